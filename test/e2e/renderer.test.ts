/*
 * Builds small scenes through the engine inside a real page, draws them, and reads single pixels
 * back to compare with worked-out colours. Most tests share one page, whose stage is cleared
 * before each of them; a test that resizes the window puts it back, and the last two suites open
 * pages of their own. A scene is changed between frames and read after each, so the results come
 * back as a list whose order must match the expectations. Some tests also look into PixiJS's own
 * objects, to check how a scene is drawn and not just how it looks.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openReady, outputFile, startBrowser, startPageServer, type Browser, type PageServer } from "./support/browser";

/**
 * The renderer in Chromium, checked by the colours it draws. The window is 320 by 640, so the
 * 640 by 1280 stage is drawn at half size: stage (x, y) lands on window pixel (x / 2, y / 2).
 */
let server: PageServer;
let browser: Browser;
const HARNESS = "/test/e2e/harness/harness.html";

beforeAll(async () => {
  server = await startPageServer();
  browser = await startBrowser(320, 640);
  await openReady(browser.page, `${server.base}${HARNESS}`);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

beforeEach(async () => {
  await browser.page.evaluate(() => window.harness.clear());
});

/**
 * Compares as many channels as expected lists, so with three numbers the alpha is not looked at.
 * The default tolerance of 6 allows for rounding in blending; the message names both colours,
 * since a bare channel difference says little.
 */
function expectColor(actual: number[] | undefined, expected: number[], tolerance = 6): void {
  expect(actual, `got ${actual} for ${expected}`).toBeDefined();
  expected.forEach((v, i) => expect(Math.abs(actual![i]! - v), `channel ${i} of ${actual} for ${expected}`).toBeLessThanOrEqual(tolerance));
}

const BLACK = [0, 0, 0];
const RED = [255, 0, 0];
const GREEN = [0, 255, 0];
const BLUE = [0, 0, 255];
const WHITE = [255, 255, 255];

describe("the stage in the window", () => {
  it("is 1280 high at any window size and as wide as the window's shape allows, following resizes", async () => {
    const page = browser.page;
    const draw = () =>
      page.evaluate(() => {
        const { Sprite } = window.harness.engine;
        const s = new Sprite();
        s.graphics.drawRect(0, 0, 100, 1280, "#ff0000");
        // Beyond the right edge of the first stage, which is 640 wide. The rectangle comes into
        // view once the square window makes the stage 1280 wide.
        s.x = 700;
        window.harness.env.stage.addChild(s);
        window.harness.frame();
      });
    await draw();
    expect(await page.evaluate(() => [window.harness.env.stage.width, window.harness.env.stage.height])).toEqual([640, 1280]);
    await page.setViewportSize({ width: 640, height: 640 });
    // The page hears of a new size after setViewportSize has returned, so the test waits until the
    // stage knows it. At 640 by 640 the scale is still 640 / 1280 = 0.5, so the rectangle spans
    // window pixels 350 to 400: 375 is in it and 345 is just left of it.
    await page.waitForFunction(() => window.harness.env.stage.windowWidth === 640);
    const after = await page.evaluate(() => {
      const h = window.harness;
      return { size: [h.env.stage.width, h.env.stage.height], canvas: [h.env.renderer.canvas.width, h.env.renderer.canvas.height], inside: h.pixel(375, 320), left: h.pixel(345, 320) };
    });
    expect(after.size).toEqual([1280, 1280]);
    expect(after.canvas).toEqual([640, 640]);
    expectColor(after.inside, RED);
    expectColor(after.left, BLACK);
    await page.setViewportSize({ width: 320, height: 640 });
    await page.waitForFunction(() => window.harness.env.stage.windowWidth === 320);
  });

  it("draws inside the stage's own offset, as input maps it", async () => {
    const hit = await browser.page.evaluate(() => {
      const h = window.harness;
      const { Sprite } = h.engine;
      // With the stage 100 units down, the square covers 100-300 there, which is window rows 50 to
      // 150. Row 40 is above it and row 60 inside. hitNode takes the same offset into account: 150
      // down is 50 into the square.
      h.env.stage.pos(0, 100);
      const s = new Sprite();
      s.graphics.drawRect(0, 0, 200, 200, "#00ff00");
      h.env.stage.addChild(s);
      h.frame();
      return { top: h.pixel(50, 40), inside: h.pixel(50, 60), node: h.env.stage.hitNode(100, 150) === s };
    });
    expectColor(hit.top, BLACK);
    expectColor(hit.inside, GREEN);
    expect(hit.node).toBe(true);
  });
});

describe("sprites and graphics", () => {
  it("draws a texture at the node's size, a region of an atlas page, and follows texture changes", async () => {
    const colors = await browser.page.evaluate(async () => {
      const h = window.harness;
      const { Sprite, Texture } = h.engine;
      const red = await h.loadTexture(h.solidImage(4, 4, "#ff0000"));
      const c = document.createElement("canvas");
      c.width = 8;
      c.height = 4;
      const g = c.getContext("2d")!;
      g.fillStyle = "#00ff00";
      g.fillRect(0, 0, 4, 4);
      g.fillStyle = "#0000ff";
      g.fillRect(4, 0, 4, 4);
      // An atlas page of 8 by 4 pixels with a green left half and a blue right half. A region that
      // took in its neighbour, or the whole page, would show the other colour.
      const page = await h.loadTexture(c.toDataURL());
      const a = new Sprite();
      a.texture = red;
      a.size(100, 60);
      const b = new Sprite();
      b.texture = Texture.region(page!, "atlas#right", 4, 0, 4, 4);
      b.pos(200, 0);
      b.size(80, 80);
      h.env.stage.addChildren(a, b);
      h.frame();
      // The first node is 100 by 60 units, so it ends at window pixel 50, and 55 must be black.
      // The second starts at 100 and ends at 140, so 120 is inside and 150 outside. Both textures
      // are 4 by 4, which shows that the node's size decides and not the picture's.
      const first = [h.pixel(25, 15), h.pixel(55, 15), h.pixel(120, 20), h.pixel(150, 20)];
      // The node's size was set by hand and is not touched here, so the new region has to fill the
      // same box.
      a.texture = Texture.region(page!, "atlas#left", 0, 0, 4, 4);
      h.frame();
      return [...first, h.pixel(25, 15)];
    });
    expectColor(colors[0], RED);
    expectColor(colors[1], BLACK);
    expectColor(colors[2], BLUE);
    expectColor(colors[3], BLACK);
    expectColor(colors[4], GREEN);
  });

  it("fills with the colour's opacity and strokes outlines", async () => {
    const colors = await browser.page.evaluate(() => {
      const h = window.harness;
      const { Sprite } = h.engine;
      const back = new Sprite();
      back.graphics.drawRect(0, 0, 200, 200, "#ffffff");
      const veil = new Sprite();
      veil.graphics.drawRect(0, 0, 200, 200, "#0000ff80");
      const frame = new Sprite();
      // No fill colour, so the outline alone is drawn: pixel 150 is on its left side at stage x
      // 300, and pixel 200 is in the hollow middle and stays black.
      frame.graphics.drawRect(300, 0, 200, 200, null, "#00ff00", 8);
      h.env.stage.addChildren(back, veil, frame);
      h.frame();
      return [h.pixel(50, 50), h.pixel(150, 50), h.pixel(200, 50)];
    });
    // The opacity 0x80 is 128 / 255, about 0.502. Blue over white leaves 255 * 0.498 = 127 of red
    // and green, while blue stays at 255.
    expectColor(colors[0], [127, 127, 255], 3);
    expectColor(colors[1], GREEN);
    expectColor(colors[2], BLACK);
  });

  it("stacks children in order and by zOrder, and hides and fades them", async () => {
    const colors = await browser.page.evaluate(() => {
      const h = window.harness;
      const rect = (color: string) => h.square(color);
      const red = rect("#ff0000");
      const blue = rect("#0000ff");
      // Both squares cover the pixel that is read, so its colour tells which one is on top. Blue,
      // added later, wins at first; then red's zOrder, visibility and opacity are changed one at a
      // time, with a frame after each.
      h.env.stage.addChildren(red, blue);
      h.frame();
      const seen = [h.pixel(25, 25)];
      red.zOrder = 1;
      h.frame();
      seen.push(h.pixel(25, 25));
      red.visible = false;
      h.frame();
      seen.push(h.pixel(25, 25));
      red.visible = true;
      red.alpha = 0.5;
      h.frame();
      seen.push(h.pixel(25, 25));
      // Red is still half transparent here. A pure blue result therefore shows that it has gone
      // back under the blue square and is not merely blended with it.
      h.env.stage.setChildIndex(blue, 1);
      red.zOrder = 0;
      h.frame();
      seen.push(h.pixel(25, 25));
      return seen;
    });
    expectColor(colors[0], BLUE);
    expectColor(colors[1], RED);
    expectColor(colors[2], BLUE);
    // Red at opacity 0.5 over blue gives half of each: 128 and 127.
    expectColor(colors[3], [128, 0, 127], 3);
    expectColor(colors[4], BLUE);
  });

  it("places pivoted, scaled, mirrored and rotated nodes where the engine maps their points", async () => {
    const checks = await browser.page.evaluate(async () => {
      const h = window.harness;
      const { Node, Sprite } = h.engine;
      const white = await h.loadTexture(h.solidImage(2, 2, "#ffffff"));
      const group = new Node();
      group.pos(300, 500);
      group.rotation = 30;
      group.scale(1.5, 1.5);
      group.pivot(20, 10);
      const leaf = new Sprite();
      leaf.texture = white;
      leaf.size(80, 40);
      leaf.pos(60, 20);
      leaf.pivot(40, 20);
      leaf.rotation = 90;
      leaf.scale(-1, 2);
      const boxed = new Sprite();
      boxed.graphics.drawRect(0, 0, 60, 30, "#ffffff");
      // The empty child gives this sprite both a drawing and a child, while the leaf above has a
      // texture and no children. The two cases are placed under the same turned and scaled parent.
      boxed.addChild(new Node());
      boxed.pos(-150, 50);
      boxed.rotation = -45;
      group.addChildren(leaf, boxed);
      h.env.stage.addChild(group);
      h.frame();
      // Takes a point in the node's own space, maps it to the stage with the engine and then to
      // the window, and reads what was drawn there. The renderer and the engine's arithmetic have
      // to agree for the colour to be right, so no screen position is worked out by hand.
      const probe = (node: InstanceType<typeof Node>, x: number, y: number) => {
        const p = node.localToGlobal(new h.engine.Point(x, y));
        const w = h.env.stage.stageToScreen(p.x, p.y);
        return h.pixel(w.x, w.y);
      };
      // The inner points keep 5 units from the edges, clear of their smoothing. The last two lie
      // outside: 95 is 15 beyond the leaf's width of 80, and 70 is 10 beyond the box's width of
      // 60.
      return [probe(leaf, 5, 5), probe(leaf, 75, 35), probe(leaf, 40, 20), probe(boxed, 5, 5), probe(boxed, 55, 25), probe(leaf, 95, 20), probe(boxed, 70, 15)];
    });
    for (const inside of checks.slice(0, 5)) expectColor(inside, WHITE);
    expectColor(checks[5], BLACK);
    expectColor(checks[6], BLACK);
  });
});

describe("text", () => {
  it("draws Chinese system text within the width the canvas measures, aligned in the node", async () => {
    const result = await browser.page.evaluate(() => {
      const h = window.harness;
      const { Text } = h.engine;
      const t = new Text();
      t.fontSize = 40;
      t.color = "#ffffff";
      t.text = "中文按钮";
      t.pos(0, 100);
      const c = new Text();
      c.fontSize = 40;
      c.color = "#ffffff";
      c.text = "中";
      c.width = 400;
      c.align = "center";
      c.pos(0, 300);
      h.env.stage.addChildren(t, c);
      h.frame();
      // Counts bright pixels in a window rectangle. White text on black needs no more than the red
      // channel, and asking for more than 128 leaves out the faint edge of the glyphs.
      const lit = (x: number, y: number, w: number, hh: number) => h.pixels(x, y, w, hh).filter((p) => p[0]! > 128).length;
      return {
        width: t.textWidth,
        height: t.textHeight,
        inBox: lit(0, 50, t.textWidth / 2, 20),
        after: lit(t.textWidth / 2 + 2, 45, 60, 30),
        centred: lit(90, 150, 20, 20),
        leftOfCentre: lit(0, 150, 80, 20),
      };
    });
    // Four characters of 40 units should be about 160 wide; the range leaves room for the font
    // that the system supplies.
    expect(result.width).toBeGreaterThan(150);
    expect(result.width).toBeLessThan(170);
    expect(result.height).toBe(40);
    expect(result.inBox).toBeGreaterThan(50);
    expect(result.after).toBe(0);
    // One 40-unit character centred in 400 starts at (400 - 40) / 2 = 180, window pixel 90, and
    // ends at 110. The strip from 0 to 80 on its left must therefore be dark.
    expect(result.centred).toBeGreaterThan(10);
    expect(result.leftOfCentre).toBe(0);
  });

  it("draws a one-colour text as its white picture tinted, with the pixels of the text drawn in that colour, and draws the picture again only for new text or style", async () => {
    const result = await browser.page.evaluate(() => {
      const h = window.harness;
      const { ColorFilter, Node, Text } = h.engine;
      type PixiText = { text: string; style: { clone(): PixiText["style"]; fill: unknown }; resolution: number; x: number; y: number; scale: { x: number; y: number; set(x: number, y: number): void }; pivot: { x: number; y: number; set(x: number, y: number): void }; destroy(): void };
      const canvasText = (h.env.renderer.pixi as unknown as { canvasText: { getManagedTexture(...args: unknown[]): unknown } }).canvasText;
      let renders = 0;
      const original = canvasText.getManagedTexture;
      // Counts requests for a text's canvas texture, made whenever a text is drawn to a canvas
      // anew. The wrapper passes this and the arguments on, and the original goes back at the end
      // of the test, since the page is shared.
      canvasText.getManagedTexture = function (this: unknown, ...args: unknown[]) {
        renders++;
        return original.apply(this, args);
      };
      const holder = new Node();
      const t = new Text();
      t.text = "88 口W";
      t.fontSize = 60;
      t.bold = true;
      t.color = "#3080c0";
      holder.addChild(t);
      h.env.stage.addChild(holder);
      h.frame();
      const stageBox = (h.env.stage.renderView as { display: { addChild(d: unknown): void } }).display;
      const drawn = (t.renderView as { display: PixiText }).display;
      // The exact path beside it: the same text drawn by PixiJS in the colour itself.
      const exact = (rgb: number) => {
        // A copy of the style, so that setting the colour for the reference leaves the engine's
        // own white text alone.
        const style = drawn.style.clone();
        style.fill = { color: rgb, alpha: 1 };
        const ref = new (drawn.constructor as new (o: unknown) => PixiText)({ text: drawn.text, style, resolution: drawn.resolution });
        // 320 stage units are 160 window pixels, the distance between the two areas that diff
        // compares.
        ref.x = drawn.x + 320;
        ref.y = drawn.y;
        ref.scale.set(drawn.scale.x, drawn.scale.y);
        ref.pivot.set(drawn.pivot.x, drawn.pivot.y);
        stageBox.addChild(ref);
        const worst = diff();
        ref.destroy();
        return worst;
      };
      // Inside the glyphs the colours match; on their soft edges the canvas shapes a white text's coverage a shade apart from a coloured one's.
      const diff = () => {
        const a = h.pixels(0, 0, 150, 40);
        const b = h.pixels(160, 0, 150, 40);
        // For each pixel the largest difference of its channels. The reference decides what counts
        // as inside: pixels whose channel sum is within 3 of its brightest one are full glyph
        // colour, and the others are edge or background, which may differ more.
        const gaps = a.map((p, i) => Math.max(...p.map((v, k) => Math.abs(v - b[i]![k]!))));
        const sum = (p: number[]) => p[0]! + p[1]! + p[2]!;
        const brightest = Math.max(...b.map(sum));
        return { edges: Math.max(...gaps), inside: Math.max(0, ...gaps.filter((_, i) => sum(b[i]!) >= brightest - 3)) };
      };
      const lit = () => h.pixels(0, 0, 150, 40).filter((p) => p[0]! + p[1]! + p[2]! > 60).length;
      const out = { plain: exact(0x3080c0), lit: lit(), flash: { edges: 0, inside: 0 }, recolours: 0, textRenders: 0 };
      const before = renders;
      // The flash doubles red and halves green, so 0x3080c0 becomes 0x6040c0, the colour the
      // reference is drawn in below.
      holder.filters = [ColorFilter.scaleRGB(2, 0.5, 1)];
      h.frame();
      // Read before exact runs, because the reference is a PixiJS text too and would add to the
      // count.
      out.recolours = renders - before;
      out.flash = exact(0x6040c0);
      const after = renders;
      holder.filters = [ColorFilter.scaleRGB(1.5, 0.8, 1)];
      h.frame();
      holder.filters = null;
      t.color = "#c08030";
      // The same string once more. Together with the second filter, its removal and the new
      // colour, it must not cause a new drawing; the changed digit further down must cause exactly
      // one.
      t.text = "88 口W";
      h.frame();
      out.recolours += renders - after;
      const beforeText = renders;
      t.text = "89 口W";
      h.frame();
      out.textRenders = renders - beforeText;
      canvasText.getManagedTexture = original;
      return out;
    });
    expect(result.lit).toBeGreaterThan(100);
    for (const seen of [result.plain, result.flash]) {
      expect(seen.inside).toBeLessThanOrEqual(2);
      expect(seen.edges).toBeLessThanOrEqual(12);
    }
    expect(result.recolours).toBe(0);
    expect(result.textRenders).toBe(1);
  });

  it("draws bitmap-font text glyph by glyph at the engine's advances, also for a font registered after the text", async () => {
    const colors = await browser.page.evaluate(async () => {
      const h = window.harness;
      const { BitmapFont, Text } = h.engine;
      const c = document.createElement("canvas");
      c.width = 20;
      c.height = 10;
      const g = c.getContext("2d")!;
      g.fillStyle = "#ff0000";
      g.fillRect(0, 0, 10, 10);
      g.fillStyle = "#00ff00";
      g.fillRect(10, 0, 10, 10);
      const page = await h.loadTexture(c.toDataURL());
      const font = BitmapFont.parse(JSON.stringify({ size: 10, lineHeight: 10, pages: ["digits.png"], chars: [{ id: 49, x: 0, y: 0, width: 10, height: 10, xadvance: 12 }, { id: 50, x: 10, y: 0, width: 10, height: 10, xadvance: 12 }] }));
      font.autoScaleSize = true;
      font.attachPages([page!]);
      const t = new Text();
      // The name is not registered yet when the first frame is drawn. After registration nothing
      // on the text itself is touched, so the second frame has to pick the font up by itself.
      t.font = "digits";
      t.fontSize = 40;
      t.text = "1 2";
      h.env.stage.addChild(t);
      h.frame();
      Text.registerBitmapFont("digits", font);
      h.frame();
      // "1" at 0-40, a space of 10 font units (40), "2" from 88 to 128 (stage units).
      const seen = [h.pixel(10, 10), h.pixel(30, 10), h.pixel(54, 10)];
      // The scale is 40 / 10 = 4. The 2 now covers 0 to 40 and the 1 starts at its advance of 12 *
      // 4 = 48, so pixel 34, stage 68, is red.
      t.text = "21";
      h.frame();
      return [...seen, h.pixel(10, 10), h.pixel(34, 10)];
    });
    expectColor(colors[0], RED);
    expectColor(colors[1], BLACK);
    expectColor(colors[2], GREEN);
    expectColor(colors[3], GREEN);
    expectColor(colors[4], RED);
  });
  it("draws rich text as the screen framework lays it out: a text node per run, side by side, and strike lines", async () => {
    const result = await browser.page.evaluate(() => {
      const h = window.harness;
      const { Node, Sprite, Text } = h.engine;
      const field = new Node();
      const runs = [
        { text: "红红", color: "#ff0000", size: 40, bold: false },
        { text: "蓝蓝", color: "#0000ff", size: 60, bold: true },
      ];
      let x = 0;
      const boxes: number[][] = [];
      for (const r of runs) {
        const t = new Text();
        t.text = r.text;
        t.color = r.color;
        t.fontSize = r.size;
        t.bold = r.bold;
        // Subtracting the line height puts the lower edges of both runs at y 60, whatever their
        // font sizes. The next run starts where the measured width of this one ends.
        t.pos(x, 60 - t.lineHeight);
        field.addChild(t);
        boxes.push([x, t.y, t.textWidth, t.textHeight]);
        x += t.textWidth;
      }
      const [bx, by, bw, bh] = boxes[1]!;
      const strike = new Sprite();
      strike.graphics.drawRect(bx!, by! + bh! / 2 - 2, bw!, 4, "#0000ff");
      field.addChild(strike);
      h.env.stage.addChild(field);
      h.frame();
      const count = (b: number[], test: (p: number[]) => boolean) => h.pixels(b[0]! / 2, b[1]! / 2, b[2]! / 2, b[3]! / 2).filter(test).length;
      // One pixel row along the middle of the strike line, 2 pixels in from both ends. Every pixel
      // in it has to be blue, in the gaps between strokes as well, which the glyphs alone would
      // not give.
      const line = h.pixels(bx! / 2 + 2, (by! + bh! / 2) / 2, bw! / 2 - 4, 1);
      return {
        redInRed: count(boxes[0]!, (p) => p[0]! > 150 && p[2]! < 60),
        blueInRed: count(boxes[0]!, (p) => p[2]! > 150),
        blueInBlue: count(boxes[1]!, (p) => p[2]! > 150 && p[0]! < 60),
        lineBlue: line.every((p) => p[2]! > 150),
      };
    });
    expect(result.redInRed).toBeGreaterThan(30);
    // No blue inside the first run's box shows that the second run starts after it and does not
    // overlap it.
    expect(result.blueInRed).toBe(0);
    expect(result.blueInBlue).toBeGreaterThan(60);
    expect(result.lineBlue).toBe(true);
  });
  it("draws a font file and an atlas loaded from the page's server, playing the atlas frames", async () => {
    const colors = await browser.page.evaluate(async () => {
      const h = window.harness;
      const { Animation, Loader, Text } = h.engine;
      const font = await new Promise<InstanceType<typeof h.engine.BitmapFont> | null>((resolve) => Loader.main.load("/test/e2e/fixtures/digits.fnt", resolve, null, Loader.FONT));
      Text.registerBitmapFont("digits", font!);
      const t = new Text();
      t.font = "digits";
      t.text = "21";
      t.scale(4, 4);
      const clip = new Animation();
      clip.pos(200, 0);
      clip.scale(10, 10);
      clip.interval = 100;
      await new Promise((resolve) => clip.loadAtlas("/test/e2e/fixtures/flash.atlas", resolve));
      clip.play(0, true);
      h.env.stage.addChildren(t, clip);
      h.frame();
      // Pixel 120 is stage 240, which is 40 units into the clip or 4 of its own units at scale 10.
      // It is read again after one interval of 100 ms, when the second frame must show.
      const seen = [h.pixel(10, 10), h.pixel(34, 10), h.pixel(120, 20)];
      h.step(100);
      seen.push(h.pixel(120, 20));
      return seen;
    });
    expectColor(colors[0], GREEN);
    expectColor(colors[1], RED);
    expectColor(colors[2], BLUE);
    expectColor(colors[3], WHITE);
  });
});

describe("filters, masks and cached pictures", () => {
  it("applies colour matrices, the last one set replacing the earlier, with offsets in 0-255 units", async () => {
    const colors = await browser.page.evaluate(() => {
      const h = window.harness;
      const { ColorFilter, Sprite } = h.engine;
      const white = new Sprite();
      white.graphics.drawRect(0, 0, 100, 100, "#ffffff");
      // Keeps red alone. The green filter set on the same sprite later would give black if the two
      // were combined, since no green is left after the first; a green result shows that it took
      // the first one's place.
      ColorFilter.applyTo(white, ColorFilter.scaleRGB(1, 0, 0));
      const black = new Sprite();
      black.graphics.drawRect(200, 0, 100, 100, "#000000");
      // Four rows of five numbers, one row a channel, with the added offset last. The third row
      // adds 255 to blue, so black turns fully blue; an offset read in units of 0 to 1 would not
      // fit this value.
      black.filters = [new ColorFilter([1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 255, 0, 0, 0, 1, 0])];
      h.env.stage.addChildren(white, black);
      h.frame();
      const first = [h.pixel(25, 25), h.pixel(125, 25)];
      ColorFilter.applyTo(white, ColorFilter.scaleRGB(0, 1, 0));
      h.frame();
      return [...first, h.pixel(25, 25)];
    });
    expectColor(colors[0], RED);
    expectColor(colors[1], BLUE);
    expectColor(colors[2], GREEN);
  });

  it("draws a plain colour scale in the batch, as its filter pass would look, and a pass where a picture would need brightening", async () => {
    // The list goes into the page as an argument, because a function run there cannot see the
    // test's variables. The results come back in the same order and are matched by index.
    const cases = [
      { name: "brightening flash on a box and its label", scale: [3, 1, 1], picture: false, batched: true },
      { name: "darkening tint on a box, a label and a picture", scale: [0.8, 0.8, 0.8], picture: true, batched: true },
      { name: "brightening flash on a picture", scale: [3, 1, 1], picture: true, batched: false },
    ];
    const results = await browser.page.evaluate(async (list) => {
      const h = window.harness;
      const { ColorFilter, Node, Sprite, Text } = h.engine;
      const gl = (h.env.renderer.pixi as unknown as { gl: Record<string, (...args: unknown[]) => unknown> }).gl;
      let calls = 0;
      const original = gl.drawElements!;
      // Each call to the graphics card for indexed triangles counts as one. A filter pass needs
      // extra ones, so an unchanged count shows that the colours were changed within the ordinary
      // batch.
      gl.drawElements = function (this: unknown, ...args: unknown[]) {
        calls++;
        return original.apply(this, args);
      };
      const grey = await h.loadTexture(h.solidImage(4, 4, "#606060"));
      const model = (x: number, picture: boolean) => {
        const root = new Node();
        root.pos(x, 0);
        const body = new Sprite();
        body.graphics.drawRect(0, 0, 100, 100, "#404080", "#202020", 4);
        const label = new Text();
        label.text = "88";
        label.fontSize = 40;
        // Colours that stay below 255 in the flash: where one clamps, the pass leaves its text's edges brighter than the clamped colour.
        label.color = "#404040";
        label.pos(10, 110);
        root.addChildren(body, label);
        if (picture) {
          const pic = new Sprite();
          pic.texture = grey;
          pic.size(60, 40);
          pic.pos(20, 200);
          root.addChild(pic);
        }
        h.env.stage.addChild(root);
        return root;
      };
      // Sets the counter to zero and reads one pixel, which makes the renderer draw; the calls
      // issued for that one drawing are the result.
      const drawCalls = () => {
        calls = 0;
        h.pixel(0, 0);
        return calls;
      };
      const out = [];
      for (const c of list) {
        h.clear();
        const fast = model(0, c.picture);
        const plainCalls = drawCalls();
        fast.filters = [ColorFilter.scaleRGB(c.scale[0]!, c.scale[1]!, c.scale[2]!)];
        h.frame();
        // Counted before the comparison model joins the stage, whose pass would add its own calls.
        const flashCalls = drawCalls();
        // The same flash with a channel mix that changes nothing visible, which only a pass can draw.
        const pass = model(300, c.picture);
        pass.filters = [ColorFilter.scaleRGB(c.scale[0]!, c.scale[1]!, c.scale[2]!), new ColorFilter([1, 1e-9, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0])];
        h.frame();
        // The second model stands 300 units to the right, 150 pixels. The area of 60 by 130 pixels
        // takes in the box, the label at 110 and the picture that ends at 240 units.
        const fastPixels = h.pixels(0, 0, 60, 130);
        const passPixels = h.pixels(150, 0, 60, 130);
        const worst = Math.max(...fastPixels.flatMap((p, i) => p.map((v, k) => Math.abs(v - passPixels[i]![k]!))));
        // The flash ends: the model is drawn as before it, in one batch again.
        fast.filters = null;
        pass.destroy(true);
        h.frame();
        out.push({ plainCalls, flashCalls, worst, body: h.pixel(25, 25), endCalls: drawCalls() });
      }
      gl.drawElements = original;
      return out;
    }, cases);
    results.forEach((r, i) => {
      const c = cases[i]!;
      expect(r.worst, c.name).toBeLessThanOrEqual(8);
      if (c.batched) expect(r.flashCalls, c.name).toBe(r.plainCalls);
      else expect(r.flashCalls, c.name).toBeGreaterThan(r.plainCalls);
      expect(r.endCalls, c.name).toBe(r.plainCalls);
      // The box has its own fill again after the flash. During the flash of 3 its red was 0x40 * 3
      // = 0xc0, so a colour left behind would be far outside the tolerance.
      expectColor(r.body, [0x40, 0x40, 0x80]);
    });
  });

  it("draws a small drawing that changes as sprites with the same pixels as a large one drawn as graphics, and follows its resizing", async () => {
    const result = await browser.page.evaluate(() => {
      const h = window.harness;
      const { Sprite } = h.engine;
      const draw = (s: InstanceType<typeof Sprite>, extraRects: number) => {
        s.graphics.clear();
        s.graphics.drawRect(10, 10, 80, 40, "#e23a3a", "#881111", 4);
        s.graphics.drawRect(20, 70, 50, 30, "#3ccf4fc0");
        // Outlined boxes no wider than their outline (a bar run down to nothing): the outline covers them.
        s.graphics.drawRect(100, 10, 3, 40, "#e23a3a", "#881111", 4);
        s.graphics.drawRect(106, 70, 0, 30, "#3ccf4f", "#114411", 2);
        // Rectangles outside the compared area, which make the drawing one graphics object.
        for (let i = 0; i < extraRects; i++) s.graphics.drawRect(0, 300 + i * 10, 5, 5, "#ffffff");
      };
      const box = (x: number, extraRects: number) => {
        const s = new Sprite();
        s.pos(x, 0);
        // Drawn once before, so that the drawing compared is a change.
        s.graphics.drawRect(0, 0, 100, 100, "#2040ff");
        h.env.stage.addChild(s);
        h.frame();
        draw(s, extraRects);
        return s;
      };
      // Four rectangles on the left against the same four and four extra on the right. The right
      // one stands 200 units over, so the areas start at pixels 0 and 100, and the extra ones
      // start at y 300, below the 120 units compared.
      const small = box(0, 0);
      box(200, 4);
      h.frame();
      const a = h.pixels(0, 0, 60, 60);
      const b = h.pixels(100, 0, 60, 60);
      const worst = Math.max(...a.flatMap((p, i) => p.map((v, k) => Math.abs(v - b[i]![k]!))));
      small.graphics.clear();
      // The box shrinks from 80 to 20 units wide. Pixel 10, stage 20, is still inside, while pixel
      // 30, stage 60, was red before and must now be empty.
      small.graphics.drawRect(10, 10, 20, 40, "#e23a3a");
      h.frame();
      return { worst, inside: h.pixel(10, 10), cut: h.pixel(30, 15) };
    });
    expect(result.worst).toBeLessThanOrEqual(2);
    expectColor(result.inside, [0xe2, 0x3a, 0x3a]);
    expectColor(result.cut, BLACK);
  });

  it("keeps a drawing's place, filter and siblings when a change draws it in another form", async () => {
    const colors = await browser.page.evaluate(() => {
      const h = window.harness;
      const { ColorFilter, Sprite } = h.engine;
      const box = new Sprite();
      box.graphics.drawRect(0, 0, 100, 100, "#ff0000");
      // Scaled by 2 from 200, the box covers 200 to 400, window pixels 100 to 200. The blue square
      // on top covers pixels 130 to 150, so pixel 140 shows whether the order has held.
      box.pos(200, 200);
      box.scale(2, 2);
      // Mixing channels: drawn as a filter pass.
      box.filters = [new ColorFilter([0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0])];
      const above = new Sprite();
      above.graphics.drawRect(0, 0, 40, 40, "#0000ff");
      above.pos(260, 260);
      h.env.stage.addChildren(box, above);
      h.frame();
      const seen = [h.pixel(180, 180), h.pixel(140, 140)];
      box.graphics.clear();
      box.graphics.drawRect(0, 0, 50, 100, "#ff0000");
      h.frame();
      // Half as wide, the box now ends at stage 300, pixel 150: 120 is still in it and 180 is
      // empty. The blue pixel must not change, as the square is neither moved nor filtered.
      seen.push(h.pixel(120, 180), h.pixel(180, 180), h.pixel(140, 140));
      return seen;
    });
    // Red alone goes into the grey with its weight of 0.3086: 255 * 0.3086 is about 79, or 0x4f,
    // in all three channels.
    const grey = [0x4f, 0x4f, 0x4f];
    expectColor(colors[0], grey);
    expectColor(colors[1], BLUE);
    expectColor(colors[2], grey);
    expectColor(colors[3], BLACK);
    expectColor(colors[4], BLUE);
  });

  it("gives a flash's colours to what joins the flashing node, and takes them from what leaves it", async () => {
    const colors = await browser.page.evaluate(() => {
      const h = window.harness;
      const { ColorFilter, Node, Sprite } = h.engine;
      const model = new Node();
      const body = new Sprite();
      body.graphics.drawRect(0, 0, 100, 100, "#404040");
      model.addChild(body);
      h.env.stage.addChild(model);
      model.filters = [ColorFilter.scaleRGB(3, 1, 1)];
      h.frame();
      const joining = new Sprite();
      joining.graphics.drawRect(0, 0, 100, 100, "#404040");
      joining.pos(200, 0);
      // The filter is not set again after the node joins; the next frame has to give the newcomer
      // the flash: 0x40 * 3 = 0xc0 in red.
      model.addChild(joining);
      h.frame();
      const seen = [h.pixel(25, 25), h.pixel(125, 25)];
      // Adding the sprite to the stage also takes it out of the model. It keeps its position of
      // 200, so the same pixel is read, now without the flash, while the body that stayed must
      // still have it.
      h.env.stage.addChild(joining);
      h.frame();
      seen.push(h.pixel(125, 25), h.pixel(25, 25));
      return seen;
    });
    expectColor(colors[0], [0xc0, 0x40, 0x40]);
    expectColor(colors[1], [0xc0, 0x40, 0x40]);
    expectColor(colors[2], [0x40, 0x40, 0x40]);
    expectColor(colors[3], [0xc0, 0x40, 0x40]);
  });

  it("clips a node to its mask's drawing, in the node's space", async () => {
    const colors = await browser.page.evaluate(() => {
      const h = window.harness;
      const { Sprite } = h.engine;
      const big = new Sprite();
      big.graphics.drawRect(0, 0, 400, 400, "#ff0000");
      const mask = new Sprite();
      mask.graphics.drawRect(0, 0, 100, 100, "#ffffff");
      // The mask is placed in the big square's space and is not added to the stage. It covers
      // stage 100 to 200, pixels 50 to 100: 75 is inside, while 25 and 150 are red ground that
      // must be cut away.
      mask.pos(100, 100);
      big.mask = mask;
      h.env.stage.addChild(big);
      h.frame();
      const seen = [h.pixel(75, 75), h.pixel(25, 25), h.pixel(150, 150)];
      // Moving the node takes the clip along: it now covers pixels 150 to 200 across. Pixel 75,
      // visible a moment ago, lies outside the node altogether.
      big.pos(200, 0);
      h.frame();
      seen.push(h.pixel(175, 75), h.pixel(75, 75));
      // A clip resized with its component: the mask's drawing changes, and the clip follows it.
      mask.graphics.clear();
      mask.graphics.drawRect(0, 0, 50, 100, "#ffffff");
      h.frame();
      seen.push(h.pixel(160, 75), h.pixel(185, 75));
      big.mask = null;
      h.frame();
      // Without the mask the whole square shows again. This pixel is stage 220, 20, inside the
      // square at 200 but outside the old clip.
      seen.push(h.pixel(110, 10));
      return seen;
    });
    expectColor(colors[0], RED);
    expectColor(colors[1], BLACK);
    expectColor(colors[2], BLACK);
    expectColor(colors[3], RED);
    expectColor(colors[4], BLACK);
    expectColor(colors[5], RED);
    expectColor(colors[6], BLACK);
    expectColor(colors[7], RED);
  });

  it("draws a cached picture again when its content changes, and a static one only when asked", async () => {
    const colors = await browser.page.evaluate(() => {
      const h = window.harness;
      const { Node, Sprite } = h.engine;
      const panel = new Node();
      const inner = new Sprite();
      inner.graphics.drawRect(0, 0, 100, 100, "#ff0000");
      panel.addChild(inner);
      panel.cacheAs = "bitmap";
      h.env.stage.addChild(panel);
      h.frame();
      const seen = [h.pixel(25, 25)];
      inner.graphics.clear();
      inner.graphics.drawRect(0, 0, 100, 100, "#00ff00");
      // Nothing asks for a new picture here; the change inside the panel has to be noticed by
      // itself.
      h.frame();
      seen.push(h.pixel(25, 25));
      // From here on the picture is kept although its content changes. The blue drawn next must
      // stay unseen, so the third reading is still green until reCache is called.
      panel.staticCache = true;
      h.frame();
      inner.graphics.clear();
      inner.graphics.drawRect(0, 0, 100, 100, "#0000ff");
      h.frame();
      seen.push(h.pixel(25, 25));
      panel.reCache();
      h.frame();
      seen.push(h.pixel(25, 25));
      // Moving the panel moves the finished picture; the blue square is then found 200 units, or
      // 100 pixels, further right.
      panel.x = 200;
      h.frame();
      seen.push(h.pixel(125, 25));
      return seen;
    });
    expectColor(colors[0], RED);
    expectColor(colors[1], GREEN);
    expectColor(colors[2], GREEN);
    expectColor(colors[3], BLUE);
    expectColor(colors[4], BLUE);
  });
});

describe("keeping the views in step with the tree", () => {
  it("keeps a node's place among its siblings when it gains or loses children or changes what it draws", async () => {
    const colors = await browser.page.evaluate(async () => {
      const h = window.harness;
      const { Sprite, Text } = h.engine;
      const green = await h.loadTexture(h.solidImage(2, 2, "#00ff00"));
      const below = new Sprite();
      below.graphics.drawRect(0, 0, 200, 200, "#ff0000");
      const middle = new Sprite();
      middle.texture = green;
      middle.size(200, 200);
      middle.pos(50, 50);
      const above = new Sprite();
      above.graphics.drawRect(100, 100, 200, 200, "#0000ff");
      // Three overlapping squares, in window pixels: red 0 to 100, green 25 to 125, blue 50 to
      // 150. The pixels 60, 40 and 20 each show a different one on top, so a middle node that lost
      // its place would change at least one of them.
      h.env.stage.addChildren(below, middle, above);
      h.frame();
      const seen = [h.pixel(60, 60), h.pixel(40, 40), h.pixel(20, 20)];
      const dot = new Sprite();
      dot.graphics.drawRect(0, 0, 20, 20, "#ffffff");
      // The middle node had a texture and no children until now. The dot appears at its corner,
      // stage 50 to 70, so pixel 30 turns white, and blue must still cover green at 60.
      middle.addChild(dot);
      h.frame();
      seen.push(h.pixel(60, 60), h.pixel(40, 40), h.pixel(30, 30), h.pixel(20, 20));
      dot.removeSelf();
      // The same white corner, now drawn by the node itself over its texture instead of by a
      // child.
      middle.graphics.drawRect(0, 0, 20, 20, "#ffffff");
      h.frame();
      seen.push(h.pixel(30, 30), h.pixel(60, 60));
      const label = new Text();
      // A text whose font is not registered joins and leaves again. After that and the cleared
      // drawing the bare texture must be back, green at 30, still under blue at 60.
      label.font = "no-such-bitmap-font";
      label.text = "x";
      middle.addChild(label);
      h.frame();
      middle.removeChildren();
      middle.graphics.clear();
      h.frame();
      seen.push(h.pixel(30, 30), h.pixel(60, 60));
      return seen;
    });
    const [m1, m2, m3, m4, m5, m6, m7, m8, m9, m10, m11] = colors;
    expectColor(m1, BLUE);
    expectColor(m2, GREEN);
    expectColor(m3, RED);
    expectColor(m4, BLUE);
    expectColor(m5, GREEN);
    expectColor(m6, WHITE);
    expectColor(m7, RED);
    expectColor(m8, WHITE);
    expectColor(m9, BLUE);
    expectColor(m10, GREEN);
    expectColor(m11, BLUE);
  });

  it("draws nothing for destroyed nodes and released textures, and frees views left out of the tree", async () => {
    const result = await browser.page.evaluate(async () => {
      const h = window.harness;
      const { Loader, Sprite } = h.engine;
      const url = h.solidImage(2, 2, "#ff0000");
      const textured = new Sprite();
      textured.texture = await h.loadTexture(url);
      textured.size(100, 100);
      const shape = new Sprite();
      shape.graphics.drawRect(200, 0, 100, 100, "#00ff00");
      const kept = new Sprite();
      kept.graphics.drawRect(0, 300, 100, 100, "#0000ff");
      h.env.stage.addChildren(textured, shape, kept);
      h.frame();
      const seen = [h.pixel(25, 25), h.pixel(125, 25), h.pixel(25, 175)];
      // Three ways to disappear in one frame: the texture is released, the node destroyed, or the
      // node merely taken out. The last one can return, and is used below.
      Loader.main.clearTextureRes(url);
      shape.destroy();
      kept.removeSelf();
      h.frame();
      seen.push(h.pixel(25, 25), h.pixel(125, 25), h.pixel(25, 175));
      // Eleven seconds outside the tree are enough for the view to be freed, which renderView
      // shows as null. The node itself lives on, so adding it again must build a new view and draw
      // the same blue.
      h.step(11000);
      const freed = kept.renderView === null;
      h.env.stage.addChild(kept);
      h.frame();
      seen.push(h.pixel(25, 175));
      return { seen, freed };
    });
    expectColor(result.seen[0], RED);
    expectColor(result.seen[1], GREEN);
    expectColor(result.seen[2], BLUE);
    for (const gone of result.seen.slice(3, 6)) expectColor(gone, BLACK);
    expect(result.freed).toBe(true);
    expectColor(result.seen[6], BLUE);
  });

  it("draws a picture loaded again after its texture's release from its kept upload, and frees the upload with the picture", async () => {
    const result = await browser.page.evaluate(async () => {
      const h = window.harness;
      const { Loader, Sprite } = h.engine;
      const url = h.solidImage(2, 2, "#00ff00");
      type Drawn = { renderView: { texture: { source: { destroyed: boolean } } } | null };
      const first = new Sprite();
      first.texture = await h.loadTexture(url);
      first.size(100, 100);
      h.env.stage.addChild(first);
      h.frame();
      const seen = [h.pixel(25, 25)];
      // The uploaded picture that PixiJS holds, remembered so that the second load can be compared
      // with it by identity.
      const upload = (first.texture as unknown as Drawn).renderView!.texture.source;
      Loader.main.clearTextureRes(url);
      h.frame();
      seen.push(h.pixel(25, 25));
      // The same address is loaded again after the release, with a frame drawn while that load is
      // under way. The upload has to last until the new texture takes it over.
      const pending = h.loadTexture(url);
      h.frame();
      const again = await pending;
      const second = new Sprite();
      second.texture = again;
      second.size(100, 100);
      second.x = 200;
      h.env.stage.addChild(second);
      h.frame();
      // The first sprite still holds the released texture object and stays black. Loading the
      // address again gives a new texture object, so the second sprite alone shows the picture.
      seen.push(h.pixel(25, 25), h.pixel(125, 25));
      const same = (again as unknown as Drawn).renderView!.texture.source === upload;
      Loader.main.clearTextureRes(url);
      // A limit of zero makes trim drop what the loader still keeps of recent pictures, and the
      // upload must go with it. The limit is set to 48 afterwards, because the loader lives on in
      // the shared page.
      Loader.main.recent.maxEntries = 0;
      Loader.main.recent.trim();
      Loader.main.recent.maxEntries = 48;
      return { seen, same, freed: upload.destroyed, released: [first.texture!.released, again!.released] };
    });
    expectColor(result.seen[0], GREEN);
    expectColor(result.seen[1], BLACK);
    expectColor(result.seen[2], BLACK);
    expectColor(result.seen[3], GREEN);
    expect(result.same).toBe(true);
    expect(result.freed).toBe(true);
    expect(result.released).toEqual([true, true]);
  });

  it("draws a render group's subtree in its place among its siblings, lists it apart from them, and keeps it a group around a cached picture", async () => {
    const seen = await browser.page.evaluate(() => {
      const h = window.harness;
      const { Node } = h.engine;
      const box = h.square;
      // Squares at 0, 50 and 100 overlap. Pixels 12, 37, 62 and 87 are stage 24, 74, 124 and 174,
      // so red, green, blue, blue shows the group above the first and below the last.
      const under = box("#ff0000", 0);
      const group = new Node();
      const inside = box("#00ff00", 50);
      group.addChild(inside);
      const over = box("#0000ff", 100);
      h.env.stage.addChild(under);
      h.env.stage.addChild(group);
      h.env.stage.addChild(over);
      group.renderGroup = true;
      h.frame();
      const display = () => (group.renderView as { display: { isRenderGroup: boolean; renderGroup: { structureDidChange: boolean } | null } }).display;
      const pixels = () => [h.pixel(12, 25), h.pixel(37, 25), h.pixel(62, 25), h.pixel(87, 25)];
      const out: unknown[] = [display().isRenderGroup, pixels()];
      // A node joining outside the group leaves the group's list as it is.
      h.env.stage.addChild(box("#ffffff", 250));
      h.env.renderer.flush();
      // Read after flush and before the next frame. The mark tells that PixiJS must build the
      // group's list of things to draw again; a node that joined the stage beside the group must
      // not set it.
      out.push(display().renderGroup!.structureDidChange);
      h.frame();
      // What joins, hides or leaves inside the group is drawn as it would be anywhere.
      const later = box("#ffff00", 0);
      group.addChild(later);
      h.frame();
      out.push(pixels());
      later.visible = false;
      h.frame();
      out.push(pixels());
      // A frame as a cached picture and back again must not cost the node its place as a group.
      // The green square leaves at the same time, so pixel 37 falls through to the red one.
      group.cacheAs = "bitmap";
      h.frame();
      group.cacheAs = "none";
      inside.removeSelf();
      h.frame();
      out.push(display().isRenderGroup, pixels());
      group.renderGroup = false;
      h.frame();
      out.push(display().isRenderGroup, pixels());
      return out;
    });
    const YELLOW = [255, 255, 0];
    expect(seen[0]).toBe(true);
    (seen[1] as number[][]).forEach((c, i) => expectColor(c, [RED, GREEN, BLUE, BLUE][i]!));
    expect(seen[2]).toBe(false);
    (seen[3] as number[][]).forEach((c, i) => expectColor(c, [YELLOW, YELLOW, BLUE, BLUE][i]!));
    (seen[4] as number[][]).forEach((c, i) => expectColor(c, [RED, GREEN, BLUE, BLUE][i]!));
    expect(seen[5]).toBe(true);
    (seen[6] as number[][]).forEach((c, i) => expectColor(c, [RED, RED, BLUE, BLUE][i]!));
    expect(seen[7]).toBe(false);
    // With the group given up, the picture is the same as just before: the setting may change how
    // the nodes are drawn, not what is seen.
    (seen[8] as number[][]).forEach((c, i) => expectColor(c, [RED, RED, BLUE, BLUE][i]!));
  });

  it("draws a layer whose children come and go as a render group of its own, in its place, and keeps it one once it is quiet", async () => {
    const seen = await browser.page.evaluate(() => {
      const h = window.harness;
      const { Node, Sprite } = h.engine;
      const box = (color: string, x: number, size = 100) => {
        const s = new Sprite();
        s.graphics.drawRect(0, 0, size, size, color);
        s.x = x;
        return s;
      };
      type Display = { isRenderGroup: boolean; parentRenderGroup: { structureDidChange: boolean } | null; renderGroup: { structureDidChange: boolean } | null };
      const display = (node: unknown) => (node as { renderView: { display: Display } }).renderView.display;
      const under = box("#ff0000", 0);
      const layer = new Node();
      const inside = box("#00ff00", 50);
      layer.addChild(inside);
      // Numbers that fly elsewhere on the layer, and a small model whose hits come and go as often.
      for (let i = 0; i < 8; i++) layer.addChild(box("#ffffff", 400, 4));
      const model = new Node();
      model.addChild(box("#ffffff", 500, 4));
      const over = box("#0000ff", 100);
      h.env.stage.addChildren(under, layer, model, over);
      h.frame();
      const pixels = () => [h.pixel(12, 25), h.pixel(37, 25), h.pixel(62, 25), h.pixel(87, 25)];
      // Each frame destroys the second child of the layer and adds a new one at the end, so the
      // layer keeps nine children and the green square stays first. The model gains a child in one
      // frame and loses it in the next. The white specks lie at stage 400 and beyond, far from the
      // pixels that are read.
      const churn = (frames: number) => {
        for (let f = 0; f < frames; f++) {
          layer.getChildAt(1)!.destroy();
          layer.addChild(box("#ffffff", 400 + f, 4));
          if (f % 2 === 0) model.addChild(box("#ffffff", 520, 4));
          else model.getChildAt(1)?.destroy();
          h.frame();
        }
      };
      churn(120);
      // After 120 such frames the busy layer has become a group without being told to, while the
      // small model, which also changed in every frame, has not.
      const out: unknown[] = [display(layer).isRenderGroup, display(model).isRenderGroup, pixels()];
      // A number that joins the layer lists the layer again, not the scene around it.
      layer.addChild(box("#ffffff", 450, 4));
      h.env.renderer.flush();
      // The surrounding list must stay as it was and the layer's own must be marked for building
      // again. That is what the group is for: a change inside it does not cost the rest of the
      // scene.
      out.push(display(layer).parentRenderGroup!.structureDidChange, display(layer).renderGroup!.structureDidChange);
      h.frame();
      inside.visible = false;
      h.frame();
      out.push(pixels());
      inside.visible = true;
      // Seven quiet seconds. The layer must still be a group afterwards, with green back between
      // red and blue.
      h.step(7000);
      out.push(display(layer).isRenderGroup, pixels());
      // A quiet group still draws its children's changes.
      inside.graphics.clear();
      inside.graphics.drawRect(0, 0, 100, 100, "#ffff00");
      h.frame();
      out.push(pixels());
      return out;
    });
    expect(seen[0]).toBe(true);
    expect(seen[1]).toBe(false);
    (seen[2] as number[][]).forEach((c, i) => expectColor(c, [RED, GREEN, BLUE, BLUE][i]!));
    expect(seen.slice(3, 5)).toEqual([false, true]);
    (seen[5] as number[][]).forEach((c, i) => expectColor(c, [RED, RED, BLUE, BLUE][i]!));
    expect(seen[6]).toBe(true);
    (seen[7] as number[][]).forEach((c, i) => expectColor(c, [RED, GREEN, BLUE, BLUE][i]!));
    (seen[8] as number[][]).forEach((c, i) => expectColor(c, [RED, [255, 255, 0], BLUE, BLUE][i]!));
  });

  it("leaves nodes that draw nothing out of PixiJS's tree, and puts them back in their place once they draw", async () => {
    const seen = await browser.page.evaluate(() => {
      const h = window.harness;
      const { Node } = h.engine;
      type Display = { parent: unknown } | undefined;
      // A node counts as drawn when its view has a display and that display has a parent in
      // PixiJS's tree. No view, no display and no parent all give false.
      const drawn = (node: unknown) => ((node as { renderView: { display: Display } | null }).renderView?.display?.parent ?? null) !== null;
      const pixels = () => [h.pixel(12, 25), h.pixel(37, 25), h.pixel(62, 25)];
      // An empty holder of an empty node (a list without items), then a drawing that is cleared.
      const holder = new Node();
      const inner = new Node();
      holder.addChild(inner);
      const mark = h.square("#ffffff", 0);
      mark.y = 300;
      h.env.stage.addChildren(h.square("#ff0000", 0), holder, mark, h.square("#0000ff", 100));
      h.frame();
      const out: unknown[] = [[drawn(holder), drawn(inner), drawn(mark)]];
      const green = h.square("#00ff00", 50);
      inner.addChild(green);
      // In one frame the empty holder gets something to draw, two levels down, and the mark loses
      // its drawing. Both nodes on the way to the green square must come in, and the mark must go
      // out.
      mark.graphics.clear();
      h.frame();
      out.push([drawn(holder), drawn(inner), drawn(mark)], pixels());
      green.removeSelf();
      h.frame();
      out.push([drawn(holder), drawn(inner)]);
      // Still the tree's: not freed as views left out of it are.
      h.step(11000);
      inner.addChild(green);
      mark.graphics.drawRect(0, 0, 100, 100, "#ffffff");
      h.frame();
      out.push([drawn(holder), drawn(inner), drawn(mark)], pixels(), h.pixel(12, 175));
      return out;
    });
    expect(seen[0]).toEqual([false, false, true]);
    expect(seen[1]).toEqual([true, true, false]);
    (seen[2] as number[][]).forEach((c, i) => expectColor(c, [RED, GREEN, BLUE][i]!));
    expect(seen[3]).toEqual([false, false]);
    expect(seen[4]).toEqual([true, true, true]);
    // Green has to come back under the blue square, which was there all the time: pixel 62, stage
    // 124, is covered by both and must be blue.
    (seen[5] as number[][]).forEach((c, i) => expectColor(c, [RED, GREEN, BLUE][i]!));
    expectColor(seen[6] as number[], WHITE);
  });

  it("keeps the displays of a node taken out and put back in its place, and lists nothing again for it", async () => {
    const seen = await browser.page.evaluate(() => {
      const h = window.harness;
      const { Node } = h.engine;
      const box = h.square;
      const group = new Node();
      group.renderGroup = true;
      const [a, b, c] = [box("#ff0000", 0), box("#00ff00", 50), box("#0000ff", 100)];
      group.addChildren(a, b, c);
      h.env.stage.addChild(group);
      h.frame();
      const display = (node: unknown) => (node as { renderView: { display: unknown } }).renderView.display;
      const before = display(b);
      group.removeChild(b);
      // Taken out and put back at its old index before anything is flushed, so for the renderer
      // nothing has changed: the group is not marked for building again and the display is the
      // same object.
      group.addChildAt(b, 1);
      h.env.renderer.flush();
      const listed = (display(group) as { renderGroup: { structureDidChange: boolean } }).renderGroup.structureDidChange;
      h.frame();
      const out: unknown[] = [listed, display(b) === before, h.pixel(37, 25), h.pixel(62, 25)];
      // Put back at another place, it is drawn there.
      group.removeChild(b);
      // Added at the end this time, so green now lies over blue at pixel 62, where the two
      // overlap. The display is still the same one, just in a new place.
      group.addChild(b);
      h.frame();
      out.push(display(b) === before, h.pixel(62, 25));
      return out;
    });
    expect(seen.slice(0, 2)).toEqual([false, true]);
    expectColor(seen[2] as number[], GREEN);
    expectColor(seen[3] as number[], BLUE);
    expect(seen[4]).toBe(true);
    expectColor(seen[5] as number[], GREEN);
  });

  it("draws a frame only when something changed", async () => {
    const counts = await browser.page.evaluate(() => {
      const h = window.harness;
      const { Sprite } = h.engine;
      const s = new Sprite();
      s.graphics.drawRect(0, 0, 10, 10, "#ffffff");
      h.env.stage.addChild(s);
      h.frame();
      const start = h.env.renderer.framesDrawn;
      // Half a second with nothing changed must not draw a single frame. Moving the sprite
      // afterwards must draw exactly one, so the two counts are 0 and 1.
      h.step(500);
      const idle = h.env.renderer.framesDrawn - start;
      s.x = 5;
      h.frame();
      return [idle, h.env.renderer.framesDrawn - start];
    });
    expect(counts).toEqual([0, 1]);
  });
});

describe("a stage made again by the game", () => {
  it("is drawn and fed input in place of the first", async () => {
    // A page of its own, since the new stage takes the place of the one the shared page needs for
    // its other tests. The finally block closes it also when an expectation fails.
    const page = await browser.context.newPage();
    try {
      await openReady(page, `${server.base}${HARNESS}`);
      const result = await page.evaluate(() => {
        const h = window.harness;
        const { Engine, Event, Sprite } = h.engine;
        const old = new Sprite();
        old.graphics.drawRect(0, 0, 640, 1280, "#ff0000");
        h.env.stage.addChild(old);
        h.frame();
        // The old stage still holds a red rectangle over its whole area. If it were drawn as well,
        // pixel 200, 300 would be red and not black.
        const stage = Engine.init(640, 1280);
        const s = new Sprite();
        s.graphics.drawRect(0, 0, 100, 100, "#00ff00");
        stage.addChild(s);
        const clicks: number[] = [];
        (window as unknown as { clicks: number[] }).clicks = clicks;
        s.on(Event.CLICK, null, (e: InstanceType<typeof Event>) => clicks.push(e.stageX));
        h.frame();
        return { size: [stage.width, stage.windowWidth], green: h.pixel(25, 25), gone: h.pixel(200, 300) };
      });
      expect(result.size).toEqual([640, 320]);
      expectColor(result.green, GREEN);
      expectColor(result.gone, BLACK);
      await page.mouse.click(30, 30);
      // One click, at window pixel 30 or stage 60, shows that the pointer events reach the new
      // stage with the right scale.
      expect(await page.evaluate(() => (window as unknown as { clicks: number[] }).clicks)).toEqual([60]);
    } finally {
      await page.close();
    }
  });
});

describe("the canvas renderer", () => {
  it("takes over where WebGL is not wanted, and draws the same tree, colour filters included", async () => {
    const page = await browser.context.newPage();
    try {
      // The query picks the canvas renderer, and kind confirms it. Without that check the test
      // could pass on WebGL and say nothing about the canvas.
      await openReady(page, `${server.base}${HARNESS}?renderer=canvas`);
      const result = await page.evaluate(() => {
        const h = window.harness;
        const { ColorFilter, Sprite, Text } = h.engine;
        const s = new Sprite();
        s.graphics.drawRect(0, 0, 100, 100, "#ff0000");
        const tinted = new Sprite();
        tinted.graphics.drawRect(200, 0, 100, 100, "#ffffff");
        // White scaled to its green part alone has to come out green, so the colour filter works
        // without WebGL's shaders.
        ColorFilter.applyTo(tinted, ColorFilter.scaleRGB(0, 1, 0));
        const t = new Text();
        t.fontSize = 40;
        t.color = "#ffffff";
        t.text = "画布";
        t.pos(0, 200);
        h.env.stage.addChildren(s, tinted, t);
        h.frame();
        // The two characters of 40 units at y 200 take up about 40 by 20 window pixels from row
        // 100 on. Counting bright pixels there shows that text was drawn, without depending on the
        // shapes of the system's font.
        return { kind: h.env.renderer.kind, red: h.pixel(25, 25), green: h.pixel(125, 25), lit: h.pixels(0, 100, 40, 20).filter((p) => p[0]! > 128).length };
      });
      await page.screenshot({ path: outputFile("canvas-renderer.png") });
      expect(result.kind).toBe("canvas");
      expectColor(result.red, RED);
      expectColor(result.green, GREEN);
      expect(result.lit).toBeGreaterThan(20);
    } finally {
      await page.close();
    }
  });
});
