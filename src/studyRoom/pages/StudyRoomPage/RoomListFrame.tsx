import { useContext } from "react";
import { PageFrame } from "../../../core/navigation/PageFrame";
import { TabBar } from "../../../core/widgets/TabBar";
import { _AppLocalizationsDelegate, ResolvedLocaleContext } from "../../../l10n/AppLocalizations";
import { roomListIdPrefix } from "./roomListIds";

/** The room list's frame while its code comes: its tab bar (once the texts are there) over a spinner. */
function RoomListFrame() {
  const t = _AppLocalizationsDelegate.loaded(useContext(ResolvedLocaleContext));
  const tabs = t ? (
    <TabBar labels={[t.appTitle, t.ranking, t.scoreBoard]} index={0} onChange={() => {}} idPrefix={roomListIdPrefix} />
  ) : null;
  return <PageFrame titleSlot={tabs} />;
}

export const roomListFrame = RoomListFrame;
