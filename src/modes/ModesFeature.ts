import type { Feature } from "../core/Feature";
import { WindowId } from "../core/WindowId";
import { hexinwanfaBinder } from "../ui_gen/hexinwanfa/hexinwanfaBinder";
import { tiaozhanBinder } from "../ui_gen/tiaozhan/tiaozhanBinder";
import { Win_Copy } from "./copies/Win_Copy";
import { Win_CopyChoose } from "./copies/Win_CopyChoose";
import { Win_CopyEnter } from "./copies/Win_CopyEnter";
import { Win_CopyBack } from "./fight/Win_CopyBack";
import { Win_CopyExplain } from "./fight/Win_CopyExplain";
import { Win_CopyOpen } from "./fight/Win_CopyOpen";
import { Win_CopyResult } from "./fight/Win_CopyResult";
import { Win_CopyRevive } from "./fight/Win_CopyRevive";

/**
 * The game modes, so far the challenge copies and the windows around a fight: the copies and a
 * chapter's entry with its star difficulty, the result, the revive offer, the leave confirmation,
 * the notice of opened chapters and the lines' explanation. Reward cells are the common package's
 * goods cells; the lineup heroes' badges are the main frame's. The revive offer draws from the
 * package mainUI and the leave confirmation from zhandou, whose binders their features register.
 */
export const ModesFeature: Feature = {
  name: "modes",
  windows: [
    { id: WindowId.win_copy, winName: "Win_Copy", pkgs: "tiaozhan", cls: Win_Copy },
    { id: WindowId.win_copyenter, winName: "Win_CopyEnter", pkgs: "tiaozhan;common;mainUI", cls: Win_CopyEnter },
    { id: WindowId.win_copychoose, winName: "Win_CopyChoose", pkgs: "tiaozhan", cls: Win_CopyChoose },
    { id: WindowId.win_copyresult, winName: "Win_CopyResult", pkgs: "hexinwanfa;common", cls: Win_CopyResult },
    { id: WindowId.win_withdraw, winName: "Win_CopyBack", pkgs: "zhandou", cls: Win_CopyBack },
    { id: WindowId.win_copyexplain, winName: "Win_CopyExplain", pkgs: "tiaozhan", cls: Win_CopyExplain },
    { id: WindowId.win_copyopen, winName: "Win_CopyOpen", pkgs: "tiaozhan", cls: Win_CopyOpen },
    { id: WindowId.win_revive, winName: "Win_CopyRevive", pkgs: "mainUI", cls: Win_CopyRevive },
  ],
  binders: [tiaozhanBinder, hexinwanfaBinder],
};
