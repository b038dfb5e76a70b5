import { GlobalData } from "../core/GlobalData";
import { GameHelper } from "../data/GameHelper";
import { Page } from "../platform/page/Page";

/**
 * Whether the notice button's red dot is lit: some announcement to show is not yet among the ids
 * read (local storage "noticeredflag", joined by ";"), or none was ever read. Null without
 * announcement data: the dot then keeps its state.
 */
export function noticeRedLit(): boolean | null {
  const notices = GlobalData.ins().NOTICE_DATA;
  if (notices == null) return null;
  const shown = GameHelper.I().noticeMean(notices);
  const stored = Page.storage.getItem("noticeredflag");
  if (stored === null) return shown.length > 0;
  const read = stored.split(";");
  return shown.some((notice) => !read.includes(String(notice["id"])));
}
