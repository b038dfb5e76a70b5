/**
 * The development page: boots the engine on the page backends and shows a small screen with a
 * button, so that drawing, text and input can be seen working. The real start page, script loader
 * and login come later and replace it.
 */
import { Event } from "../engine/Event";
import { Node } from "../engine/Node";
import { Sprite } from "../engine/Sprite";
import type { Stage } from "../engine/Stage";
import { Text } from "../engine/Text";
import { installBrowser } from "./installBrowser";

function label(text: string, size: number, color: string, width: number): Text {
  const t = new Text();
  t.text = text;
  t.fontSize = size;
  t.color = color;
  t.width = width;
  t.align = "center";
  return t;
}

function buildScreen(stage: Stage): { screen: Node; button: Sprite; count: Text } {
  const screen = new Node();
  screen.name = "devScreen";
  const backdrop = new Sprite();
  backdrop.graphics.drawRect(0, 0, 640, 1280, "#20314f");
  const title = label("店长，欢迎回来", 48, "#ffe9a8", 640);
  title.y = 360;
  const note = label("渲染、文字和触摸都在这一页上", 26, "#b8c7e0", 640);
  note.y = 440;
  const button = new Sprite();
  button.name = "startButton";
  button.graphics.drawRect(0, 0, 280, 96, "#f0a030", "#7a4a10", 4);
  button.pos(180, 620);
  const caption = label("开始", 40, "#ffffff", 280);
  caption.y = 28;
  caption.mouseEnabled = false;
  button.addChild(caption);
  const count = label("点击次数：0", 28, "#ffffff", 640);
  count.y = 780;
  screen.addChildren(backdrop, title, note, button, count);
  stage.addChild(screen);
  return { screen, button, count };
}

const env = await installBrowser();
const { screen, button, count } = buildScreen(env.stage);
let clicks = 0;
button.on(Event.CLICK, null, () => {
  clicks++;
  count.text = `点击次数：${clicks}`;
});
button.on(Event.MOUSE_DOWN, null, () => button.scale(0.96, 0.96));
button.on(Event.MOUSE_UP, null, () => button.scale(1, 1));
button.on(Event.MOUSE_OUT, null, () => button.scale(1, 1));
const centre = (): void => {
  screen.x = Math.round((env.stage.width - 640) / 2);
};
env.stage.on(Event.RESIZE, null, centre);
centre();

/** What the browser tests look at. */
(window as unknown as { devPage: unknown }).devPage = { stage: env.stage, button, count, renderer: env.renderer };
document.body.dataset.ready = "1";
