/**
 * The development page (dev.html): boots the engine on the page backends and shows the common
 * package's confirm dialog, so that packages, drawing, rich text and input can be seen working
 * without the start page and the login.
 */
import { installBrowser } from "../../../platform/browser/installBrowser";
import { Event } from "../../../platform/engine/Event";
import { GRoot } from "../../../platform/ui/GRoot";
import { UIPackage } from "../../../platform/ui/UIPackage";
import { UI_tips } from "../../../ui_gen/common/UI_tips";
import { commonBinder } from "../../../ui_gen/common/commonBinder";

const env = await installBrowser();
env.stage.addChild(GRoot.inst.displayObject);
commonBinder.bindAll();

function message(clicks: number): string {
  return `[color=#c0392b][b]店长[/b][/color]，欢迎回来！\n[size=22]渲染、文字和触摸都在这一页上[/size]\n确定：[color=#1f6fb2]${clicks}[/color] 次`;
}

UIPackage.loadPackage("res/ui/common", () => {
  const tips = UI_tips.createInstance();
  if (!tips) {
    console.error("= > [dev] the common package did not load");
    return;
  }
  let clicks = 0;
  tips.m_txt_context.text = message(clicks);
  tips.m_btn_confirm.onClick(null, () => {
    clicks++;
    tips.m_txt_context.text = message(clicks);
  });
  const reset = (): void => {
    clicks = 0;
    tips.m_txt_context.text = message(clicks);
  };
  tips.m_btn_cancel.onClick(null, reset);
  tips.m_btn_close.onClick(null, reset);
  GRoot.inst.addChild(tips);
  const centre = (): void => tips.setXY(Math.round((GRoot.inst.width - tips.width) / 2), Math.round((GRoot.inst.height - tips.height) / 2));
  env.stage.on(Event.RESIZE, null, centre);
  centre();
  /** What the browser tests look at. */
  (window as unknown as { devPage: unknown }).devPage = { stage: env.stage, tips, renderer: env.renderer, clicks: () => clicks };
  document.body.dataset.ready = "1";
});
