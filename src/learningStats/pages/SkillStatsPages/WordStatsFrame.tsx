import { PageFrame } from "../../../core/navigation/PageFrame";

/** The word page's frame while its code comes: like the page, a back button only above another page. */
export function WordStatsFrame() {
  return <PageFrame back="automatic" />;
}
