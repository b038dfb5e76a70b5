import type { Feature } from "../core/Feature";
import { WindowId } from "../core/WindowId";
import { entrepotBinder } from "../ui_gen/entrepot/entrepotBinder";
import { mailboxBinder } from "../ui_gen/mailbox/mailboxBinder";
import { UI_View_emailItem } from "../ui_gen/mailbox/UI_View_emailItem";
import { renwuBinder } from "../ui_gen/renwu/renwuBinder";
import { UI_tasktsitem } from "../ui_gen/renwu/UI_tasktsitem";
import { tongxingzhengBinder } from "../ui_gen/tongxingzheng/tongxingzhengBinder";
import { UI_taskitem } from "../ui_gen/tongxingzheng/UI_taskitem";
import { MailItem } from "./mail/MailItem";
import { Win_Email } from "./mail/Win_Email";
import { Win_EmailDetail } from "./mail/Win_EmailDetail";
import { Win_Notice } from "./notice/Win_Notice";
import { NoviceTaskItem } from "./novice/NoviceTaskItem";
import { Win_NewTask } from "./novice/Win_NewTask";
import { PassTaskItem } from "./pass/PassTaskItem";
import { Win_AdvancedPass } from "./pass/Win_AdvancedPass";
import { Win_Pass } from "./pass/Win_Pass";
import { Win_GiftConvert } from "./settings/Win_GiftConvert";
import { Win_Setting } from "./settings/Win_Setting";
import { Win_SettingName } from "./settings/Win_SettingName";
import { Win_Task } from "./tasks/Win_Task";
import { Win_Entrepot } from "./warehouse/Win_Entrepot";
import { Win_Entrepotoptional } from "./warehouse/Win_Entrepotoptional";
import { Win_Entrepotuse } from "./warehouse/Win_Entrepotuse";

/**
 * The progression windows opened from the hub: tasks and the seven-day novice tasks, the
 * warehouse and item use, settings with rename and redeem code, announcements, mail, and the pass
 * with the luxury pass. The package mainUI, which the settings windows draw from, is the main
 * frame's; its binder is registered there.
 */
export const ProgressionFeature: Feature = {
  name: "progression",
  windows: [
    // The task rows' rewards are the shared goods cells of the package common.
    { id: WindowId.win_task, winName: "Win_Task", pkgs: "renwu;common", cls: Win_Task },
    { id: WindowId.win_newtask, winName: "Win_NewTask", pkgs: "renwu", cls: Win_NewTask },
    { id: WindowId.win_entrepot, winName: "Win_Entrepot", pkgs: "entrepot", cls: Win_Entrepot },
    { id: WindowId.win_entrepotuse, winName: "Win_Entrepotuse", pkgs: "entrepot", cls: Win_Entrepotuse },
    { id: WindowId.win_entrepotoptional, winName: "Win_Entrepotoptional", pkgs: "entrepot", cls: Win_Entrepotoptional },
    { id: WindowId.win_setting, winName: "Win_Setting", pkgs: "mainUI", cls: Win_Setting },
    { id: WindowId.win_settingname, winName: "Win_SettingName", pkgs: "mainUI", cls: Win_SettingName },
    { id: WindowId.win_giftconvert, winName: "Win_GiftConvert", pkgs: "mainUI", cls: Win_GiftConvert },
    { id: WindowId.win_notice, winName: "Win_Notice", pkgs: "gamelogin", cls: Win_Notice },
    { id: WindowId.win_email, winName: "Win_Email", pkgs: "mailbox", cls: Win_Email },
    { id: WindowId.win_emaildetail, winName: "Win_EmailDetail", pkgs: "mailbox", cls: Win_EmailDetail },
    { id: WindowId.win_pass, winName: "Win_Pass", pkgs: "tongxingzheng", cls: Win_Pass },
    { id: WindowId.win_advancedpass, winName: "Win_AdvancedPass", pkgs: "tongxingzheng", cls: Win_AdvancedPass },
  ],
  binders: [renwuBinder, entrepotBinder, mailboxBinder, tongxingzhengBinder],
  extensions: [
    { packageName: "renwu", url: UI_tasktsitem.URL, cls: NoviceTaskItem },
    { packageName: "mailbox", url: UI_View_emailItem.URL, cls: MailItem },
    { packageName: "tongxingzheng", url: UI_taskitem.URL, cls: PassTaskItem },
  ],
};
