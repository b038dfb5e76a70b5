import { Singleton } from "./Singleton";

/**
 * The JSON side files that the login phase loads before the config container exists, and the
 * remote server list. A file that failed to load leaves its field absent.
 */
export class GlobalData extends Singleton {
  /** Announcements of res/config/gonggao.json. */
  NOTICE_DATA?: unknown;
  /** Goods records of res/config/goods.json. */
  GOODS?: unknown;
  /** Gift records of res/config/gift_s.json. */
  GIFT_S?: unknown;
  /** The server list of the channel; loaded only on the secure line. */
  SERVER_LIST?: unknown;

  readonly SERVER_STA_COLOR: readonly number[] = [0xff3300, 0x00ff00, 0xad725e];
  readonly NUMBER_TO_STRING: readonly string[] = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];
}
