// Runs first inside the module's frame, as Android's addWebMessageListener would: it gives the page
// window.hostBridge, wired to the simulator around the frame.
(() => {
  const sim = window.parent !== window ? window.parent.hostSim : undefined;
  if (!sim) return;
  const target = new EventTarget();
  const bridge = {
    onmessage: null,
    postMessage(text) {
      sim.receive(String(text));
    },
    addEventListener(type, listener) {
      target.addEventListener(type, listener);
      sim.listening();
    },
    removeEventListener(type, listener) {
      target.removeEventListener(type, listener);
    },
  };
  sim.attach((text) => {
    const event = new MessageEvent("message", { data: text });
    if (typeof bridge.onmessage === "function") bridge.onmessage(event);
    target.dispatchEvent(event);
  });
  window.hostBridge = bridge;
})();
