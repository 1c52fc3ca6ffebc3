import { useBuildContextTheme } from "../theme/BuildContextTheme";
import { Spinner } from "./Spinner";
import { type PullState, pullTriggerPx } from "./usePullToRefresh";

/** The round spinner that follows a pull down over the top of a list; nothing while idle. */
export function PullIndicator({ pull, label }: { pull: PullState; label: string }) {
  const c = useBuildContextTheme().colors;
  if (pull.offset <= 0 && !pull.refreshing) return null;
  return (
    <div
      data-testid="pull-indicator"
      style={{
        position: "absolute",
        top: 0,
        left: "50%",
        zIndex: 1,
        transform: `translate(-50%, ${pull.offset - 40}px)`,
        background: c.surface,
        borderRadius: "50%",
        padding: 6,
        boxShadow: `0 1px 4px ${c.shadow}`,
        display: "flex",
      }}
    >
      <Spinner
        size={24}
        label={label}
        value={pull.refreshing ? undefined : Math.min(100, (pull.offset / pullTriggerPx) * 100)}
      />
    </div>
  );
}

/** How far the pulled content follows the finger. */
export function pulledContentTransform(pull: PullState): string | undefined {
  return pull.offset > 0 ? `translateY(${pull.offset / 2}px)` : undefined;
}
