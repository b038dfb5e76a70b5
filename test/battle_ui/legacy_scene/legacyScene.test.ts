/*
 * Exercises the battle map from the bottom up: grid arithmetic, the tile rectangle of a view, the
 * layer that loads and places tiles, and finally the scene with its avatars. The tile and avatar
 * groups start each test on a fresh window layer and move it on by frames, while the group about
 * the server's reset feeds numbered messages through the hub. Spies on the loader let the real
 * call through, so tile tests also have to wait in real time for files. The tile pool and the
 * avatar factory are static, so one test measures the pool by difference and the others install a
 * factory before they make the scene.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MapScene } from "../../../src/battle_ui/legacy_scene/MapScene";
import { MapTile } from "../../../src/battle_ui/legacy_scene/MapTile";
import { MapUtil } from "../../../src/battle_ui/legacy_scene/MapUtil";
import type { SceneAvatar } from "../../../src/battle_ui/legacy_scene/SceneAvatar";
import { type MonsterData, SceneObjectData } from "../../../src/battle_ui/legacy_scene/SceneObjectData";
import { TileMapLayer } from "../../../src/battle_ui/legacy_scene/TileMapLayer";
import { TileViewCalculator } from "../../../src/battle_ui/legacy_scene/TileViewCalculator";
import { Loader } from "../../../src/platform/engine/Loader";
import { Sprite } from "../../../src/platform/engine/Sprite";
import { hubSuite } from "../../support/hubHarness";
import { freshWindowLayer, type WindowLayer } from "../../support/windowLayer";
import { loadDemoConfig } from "../support/demoConfig";

const ROOT = "res/local/assets/scene/";
const points = (list: ReadonlyArray<{ x: number; y: number }>) => list.map((p) => [p.x, p.y]);

describe("the scene's grid", () => {
  // Directions are 45-degree sectors centred on multiples of 45, with angle 0 at direction 2. The
  // pair 22 and 23 pins the border at 22.5, 350 rounds up to a full turn and wraps to 2, and -90
  // counts as 270.
  it.each([
    [0, 2],
    [90, 4],
    [180, 6],
    [270, 0],
    [22, 2],
    [23, 3],
    [350, 2],
    [-90, 0],
  ])("turns %i° into direction %i", (angle, dir) => {
    expect(MapUtil.angleToArpgDir(angle)).toBe(dir);
  });

  it("converts points to cells and back to the cells' centres", () => {
    // Cells are 15 px wide, so x 14 is still in cell 0 while y 15 already starts cell 1. The
    // centre of cell 1 is 15 + 7.5, cut to the whole number 22.
    const cell = MapUtil.toLogicByXY(14, 15);
    const centre = MapUtil.toLocalByXY(0, 1);
    expect([cell.x, cell.y, centre.x, centre.y]).toEqual([0, 1, 7, 22]);
  });

  // The last column is the number of steps to walk before attacking. Sharing a cell costs one step
  // out of it, touching diagonally costs none, and from x 5 to x 8 two steps end at 7, next to the
  // target.
  it.each([
    ["the same cell: the cell above", { x: 5, y: 5 }, { x: 5, y: 5 }, [5, 4], 1],
    ["next to it: from here", { x: 5, y: 5 }, { x: 6, y: 6 }, [5, 5], 0],
    ["two apart: one step nearer", { x: 5, y: 5 }, { x: 5, y: 7 }, [5, 6], 1],
    ["three apart to the right: two steps right", { x: 5, y: 5 }, { x: 8, y: 5 }, [7, 5], 2],
  ])("finds where to attack from: %s", (_case, from, to, pos, kind) => {
    const answer = MapUtil.getAttackPos(from, to);
    expect([[answer.pos.x, answer.pos.y], answer.kind]).toEqual([pos, kind]);
  });

  it("tells three cells in a line from three that are not", () => {
    // The diagonal with unequal gaps of 1 and 2 is expected to fail, the column with gaps of 5 and
    // 4 to pass, and the diagonal with equal gaps to pass. A null point gives false instead of
    // throwing.
    expect([
      MapUtil.is3PInLine({ x: 0, y: 0 }, { x: 1, y: 1 }, { x: 3, y: 3 }),
      MapUtil.is3PInLine({ x: 0, y: 0 }, { x: 0, y: 5 }, { x: 0, y: 9 }),
      MapUtil.is3PInLine({ x: 2, y: 2 }, { x: 1, y: 3 }, { x: 0, y: 4 }),
      MapUtil.is3PInLine({ x: 0, y: 0 }, null, { x: 0, y: 9 }),
    ]).toEqual([false, true, true, false]);
  });

  it("reads a record's fields as whole numbers and its facing as at most 7", () => {
    // Each field tests one conversion: 9 is cut to 7, the absent x becomes 0, "12" becomes a
    // number, the numeric name becomes text, and the unreadable team falls back to 0.
    const record = new SceneObjectData().copyBasePro({ dir: 9, id: "12", name: 5, team: "x" });
    expect([record.dir, record.x, record.id, record.name, record.team]).toEqual([7, 0, 12, "5", 0]);
  });
});

describe("the tile rectangle of a view", () => {
  it("asks for the whole 640 by 1600 map first, then for what a scrolled view shares and no longer needs", () => {
    const cmk = new TileViewCalculator(256, 256);
    cmk.initMapSize(640, 1600);
    // The elements are evaluated left to right, so isNewRect has set the rectangle before the
    // three lists are read. The map is 3 by 7 tiles (640 / 256 and 1600 / 256 rounded up), but the
    // rectangle includes its end column and row, giving 4 * 8 = 32 points.
    expect([cmk.col, cmk.row, cmk.isNewRect({ x: 0, y: 0 }), cmk.getInterTiles().length, cmk.getInTiles().length, cmk.getOutTiles().length]).toEqual([3, 7, true, 32, 0, 0]);
    // Both 100 and 200 are below 256, so the view still starts in tile (0, 0) and nothing has to
    // be recalculated.
    expect(cmk.isNewRect({ x: 100, y: 200 })).toBe(false);
    expect(cmk.isNewRect({ x: 0, y: 600 })).toBe(true);
    // The view moved down two tiles: rows 0 and 1 leave, rows 2 to 7 stay.
    expect([cmk.getInterTiles().length, cmk.getOutTiles().length, points(cmk.getOutTiles()).every(([, y]) => y < 2), cmk.getInTiles().length]).toEqual([4 * 6, 4 * 2, true, 0]);
  });
});

describe("the tile layer", () => {
  let w: WindowLayer;

  beforeEach(async () => {
    w = await freshWindowLayer();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  /** Runs frames until the tiles read from disk have arrived. */
  async function until(condition: () => boolean): Promise<void> {
    // The deadline uses real time because disk reads do not advance with the simulated frames.
    // Without it a tile that never arrives would leave the loop running.
    const end = Date.now() + 4000;
    while (!condition()) {
      if (Date.now() > end) throw new Error("the tiles did not arrive");
      await new Promise((r) => setTimeout(r, 2));
      w.frames(1);
    }
    // Tiles are added every 10 frames, so 12 more frames let at least one further round run. A
    // surplus tile would then show up in the caller's count.
    w.frames(12);
  }

  function layerOnScene(): { layer: TileMapLayer; scene: Sprite } {
    const scene = new Sprite();
    const layer = new TileMapLayer(256, 256, ROOT);
    scene.addChild(layer);
    return { layer, scene };
  }

  it("centres the view on a point, held inside the map", () => {
    const { layer } = layerOnScene();
    layer.initMap(1, 640, 1600, { x: 0, y: 0 }, null);
    // Centring a 1280 px high view on y 1500 would start it at 860. The last start that stays
    // inside the map is 1600 - 1280 = 320.
    const r = layer.viewRect(320, 1500);
    expect([r.x, r.y, r.width, r.height]).toEqual([0, 320, 640, 1280]);
  });

  it("asks for the map's 21 tiles in one go, skipping points beyond it, adds them every 10 frames, and runs its callback once", async () => {
    const { layer } = layerOnScene();
    const load = vi.spyOn(Loader.main, "load");
    const done = vi.fn();
    layer.initMap(1, 640, 1600, { x: 320, y: 640 }, done);
    w.frames(12);
    const asked = load.mock.calls.map(([url]) => String(url));
    // File names are row first, then column: 7_0 would be an eighth row and 0_3 a fourth column,
    // both outside the 3 by 7 map. Of the 32 points in the rectangle, 21 are left to load.
    expect([asked.length, asked[0], asked.includes(ROOT + "1/7_0.jpg"), asked.includes(ROOT + "1/0_3.jpg"), done.mock.calls.length, layer.mIsInit]).toEqual([21, ROOT + "1/0_0.jpg", false, false, 1, true]);
    await until(() => layer.children.length === 21);
    const tiles = layer.children as MapTile[];
    // A tile's position is its cell times 256, so column 2 and row 6 stand at 512 and 1536.
    expect([tiles.length, tiles.map((t) => [t.logicX, t.logicY, t.x, t.y]).find(([x, y]) => x === 2 && y === 6)]).toEqual([21, [2, 6, 512, 1536]]);
  });

  it("scrolls the scene with the view once the first view is in", () => {
    const { layer, scene } = layerOnScene();
    // A position given before initMap must leave the scene where it is. The same call is repeated
    // below, after the first view is in, and then moves it.
    layer.updatePos(320, 1500);
    expect(scene.y).toBe(0);
    layer.initMap(1, 640, 1600, { x: 320, y: 640 }, null);
    w.frames(12);
    layer.updatePos(320, 1500);
    // The scene moves opposite to the view: the view's top is held at 320, so the scene goes to
    // -320.
    expect([scene.x, scene.y]).toEqual([0, -320]);
  });

  it("drops a tile of another map from the loader's cache, and a reset pools every tile with its image freed", async () => {
    const { layer } = layerOnScene();
    layer.initMap(1, 640, 1600, { x: 320, y: 640 }, null);
    const cleared = vi.spyOn(Loader.main, "clearRes");
    // The first row's three tiles are asked for at once; the map changes before they arrive.
    layer.mapid = 2;
    // The wait is on the cache being cleared, since tiles that are dropped never become children
    // that could be counted.
    await until(() => cleared.mock.calls.length === 3);
    expect(cleared.mock.calls.map(([url]) => url)).toEqual([0, 1, 2].map((col) => ROOT + "1/0_" + col + ".jpg"));
    expect(layer.children.length).toBe(0);
    layer.reset();
    layer.mapid = 0;
    layer.initMap(1, 640, 1600, { x: 320, y: 640 }, null);
    await until(() => layer.children.length === 21);
    // The pool is static and may already hold tiles from earlier work, so only its growth across
    // the reset is compared with 21.
    const pooled = MapTile.POOLS.length;
    layer.reset();
    expect([layer.children.length, layer.tiles.size, MapTile.POOLS.length - pooled, MapTile.POOLS.every((t) => t.texture === null)]).toEqual([0, 0, 21, true]);
  });
});

describe("the scene's reset by the server", () => {
  const hub = hubSuite();

  it("makes the scene on the first 21833 and leaves it detached from the battle service; a second reset changes nothing", async () => {
    await hub().deliver([21833, { list: [] }]);
    const scene = MapScene.ins();
    // The spy is set after the first 21833, so it counts only what the two later messages pass on
    // to the scene, which must be nothing.
    const heard = vi.spyOn(scene, "doMsg");
    await hub().deliver([2007, { gold: 3 }], [21833, {}]);
    // The effect layer keeps two children of its own through a reset, so 2 is its empty state,
    // unlike the avatar layer's 0.
    expect([heard.mock.calls.length, scene.getMapLayer().children.length, scene.getAssets().mAvatarLayer.numChildren, scene.getAssets().mEffectLayer.numChildren, scene.mNowMapId]).toEqual([0, 0, 0, 2, 0]);
  });
});

describe("the scene's avatars", () => {
  let w: WindowLayer;

  // Stands in for a real avatar and logs the calls made on it in order, so tests can compare what
  // the scene did. Type 1 counts as a monster. Its position is read from the view, so moving the
  // view moves the avatar.
  class FakeAvatar implements SceneAvatar {
    readonly view = new Sprite();
    info: SceneObjectData = new SceneObjectData();
    misMy = false;
    isDead = false;
    readonly calls: string[] = [];
    constructor(
      readonly uid: number,
      readonly type: number,
      hp = 10,
    ) {
      this.view.size(30, 30);
      // The default record is a plain one, so hp is put on it through a cast. Selection reads it
      // to tell the living from the dead.
      (this.info as MonsterData).hp = hp;
    }
    get isMonster(): boolean {
      return this.type === 1;
    }
    get localPoint() {
      return { x: this.view.x, y: this.view.y };
    }
    getInfo() {
      return this.info as MonsterData;
    }
    setInfo(record: SceneObjectData): void {
      this.info = record;
    }
    setIsMe(mine: boolean, team: number): void {
      this.misMy = mine;
      this.calls.push(`setIsMe ${mine} ${team}`);
    }
    setTo(x: number, y: number): void {
      this.calls.push(`setTo ${x} ${y}`);
    }
    updateState(state: unknown): void {
      this.calls.push(`state ${String(state)}`);
    }
    setSelectGroup(selected: boolean): void {
      this.calls.push(`select ${selected}`);
    }
    create3DEffect(): void {
      this.calls.push("effect");
    }
    recycle(): void {
      this.calls.push("recycle");
    }
  }

  beforeEach(async () => {
    w = await freshWindowLayer();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  function withAvatars(): FakeAvatar[] {
    loadDemoConfig(w);
    const made: FakeAvatar[] = [];
    // The comma expression pushes the new avatar and then returns that same object, so the test
    // and the scene share it. A record without hp, such as the player's, gets 0.
    MapScene.avatars = { make: (record) => (made.push(new FakeAvatar(record.id, record.type, (record as MonsterData).hp ?? 0)), made[made.length - 1]!) };
    return made;
  }

  it("makes the avatars of queued records one every 2 frames, the player's own first raised above the monsters", () => {
    const made = withAvatars();
    const scene = MapScene.ins();
    const states = vi.fn();
    w.EventBus.ins().on(w.GameEvent.UPDATE_MONSTER_STATE, null, states);
    scene.parse1501({ type: 0, id: 0, team: 1 });
    scene.parse1501({ type: 1, id: 7, owner_id: 3, hp: 5, team: 2 });
    w.frames(2);
    // Two records are queued, but two frames are enough for just one of them.
    expect(made.length).toBe(1);
    w.frames(4);
    w.clock.step(200);
    const layer = scene.getAssets().mAvatarLayer;
    // The player is made first yet sits at child index 1, so it was raised over the monster added
    // later. The state event fires once for the two records, and the loop flag is off again when
    // the queue is empty.
    expect([made.map((a) => a.calls[0]), scene.mPlayerAv, layer.getChildIndex(made[0]!.view), states.mock.calls.length, scene.mIsLoop]).toEqual([
      ["setIsMe true 1", "setIsMe false 2"], made[0], 1, 1, false,
    ]);
  });

  it("selects the first living monster, keeps the common distance from one too close, and a reset recycles every avatar", () => {
    withAvatars();
    const scene = MapScene.ins();
    const assets = scene.getAssets();
    // With hp 0 this monster must be passed over although it was added first. Its log at the end
    // holds nothing but the recycle, which proves it was not selected in between.
    const near = new FakeAvatar(5, 1, 0);
    const alive = new FakeAvatar(6, 1, 3);
    alive.view.pos(100, 100);
    const drill = new FakeAvatar(9, 98);
    for (const avatar of [near, alive, drill]) assets.addAvater(avatar);
    expect([assets.getRandomMonster(), assets.getSelectUid(), alive.calls]).toEqual([alive, 6, ["select true"]]);
    // The demo's keep distance is 7 cells (105 px): (150, 120) lies within it of (100, 100).
    const kept = assets.getVerycloseMonster(150, 120)!;
    // The x asked for is kept and y moves to 105 px above the monster's 100, giving -5. The point
    // (400, 400) is 300 px off on both axes, so no correction is needed and the answer is null.
    expect([kept.x, kept.y, assets.getVerycloseMonster(400, 400)]).toEqual([150, 100 - 105, null]);
    assets.removeAllDrillMonster();
    expect([assets.getAvaterObj(9), drill.calls]).toEqual([null, ["recycle"]]);
    scene.reset();
    expect([assets.getAvaterDic().size, near.calls, alive.calls.at(-1), assets.getSelectUid(), assets.mEffectLayer.numChildren]).toEqual([0, ["recycle"], "recycle", 0, 2]);
  });
});
