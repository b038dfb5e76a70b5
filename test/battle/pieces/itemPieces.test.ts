/*
 * Checks the pieces that are not fighters: consumables, equipment and obstacles. A fresh piece
 * harness places each one through its pool, and the assertions read the icon sprite, the display
 * tree and the events the piece answers. The harness's file layer can fail or hold a load, which
 * drives the fallback and late-arrival cases. A second suite fires the merge check and reads which
 * equipment halos light up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PieceType, type BattleBagRecord } from "../../../src/battle/board/BattleRecords";
import { chess } from "../../../src/battle/pieces/chess";
import { consumables } from "../../../src/battle/pieces/consumables";
import { equip } from "../../../src/battle/pieces/equip";
import type { IconPiece } from "../../../src/battle/pieces/IconPiece";
import { obstacle } from "../../../src/battle/pieces/obstacle";
import { PoolType } from "../../../src/battle/pieces/PoolType";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { ConfigData } from "../../../src/data/ConfigData";
import { freshPieces, type Pieces } from "../../support/battle/PieceHarness";
import { RecordingReplay } from "../../support/battle/PieceView";

const ICONS = "res/local/web/icon/";
let p: Pieces;

beforeEach(async () => {
  p = await freshPieces();
  // A new recording replay for each test keeps what one test recorded out of the next.
  chess.replay.fill(new RecordingReplay());
});
afterEach(() => vi.restoreAllMocks());

/**
 * Borrows a hero record for the common fields and overrides two of them; the level is carried in
 * the star field.
 */
function item(goodsId: number, type: number, level = 1): BattleBagRecord {
  return { ...p.heroRecord(goodsId), type, star: level };
}

function icon(piece: chess): { url: string | undefined; at: number[] } {
  // The url stays undefined as long as no texture is set, which the tests use to tell "no icon"
  // from "wrong icon".
  const sprite = (piece as IconPiece).mSprite;
  return { url: sprite.texture?.url, at: [sprite.x, sprite.y, sprite.width, sprite.height] };
}

describe("the item and obstacle pieces", () => {
  it("come from their own pools and show a 60 by 60 icon each, with a hidden shadow and, for equipment, the halo at the bottom", () => {
    const candy = p.place(item(360001, PieceType.CONSUMABLE), 0, 11);
    const charm = p.place(item(300001, PieceType.EQUIP), 1, 11);
    // The obstacle's picture follows this view setting and not the record's id 5, so it is set
    // before the obstacle is placed.
    p.view.obstacle = "2";
    const rock = p.place(p.monsterRecord(5, PieceType.OBSTACLE), 2, 4, null);
    expect([candy, charm, rock].map((piece) => piece.constructor)).toEqual([consumables, equip, obstacle]);
    expect([candy, charm, rock].map((piece) => piece.className)).toEqual([PoolType.CS_CONSUMABLES, PoolType.CS_EQUIP, PoolType.CS_OBSTACLE]);
    expect(icon(candy)).toEqual({ url: ICONS + "item_icon/360001.png", at: [-30, -30, 60, 60] });
    // The equipment's file name comes from its config row: item 300001 has icon 10002. The
    // consumable above uses its own id.
    expect(icon(charm)).toEqual({ url: ICONS + "equicon/10002.png", at: [-30, -30, 60, 60] });
    expect(icon(rock)).toEqual({ url: ICONS + "guanka_za_icon/2.png", at: [-30, -30, 60, 60] });
    for (const piece of [candy, charm, rock]) {
      expect([piece.hpbar, piece.skillbubble, piece.ani]).toEqual([null, null, null]);
      expect(piece.shadow?.visible).toBe(false);
    }
    // Child index 0 is drawn first, so the halo lies beneath the icon.
    expect(charm.root.getChildAt(0)).toBe(charm.composite!.displayObject);
    expect(candy.composite).toBeNull();
    const cell = p.view.getBoard_ZDQ().getPos_byID(2, 4);
    expect([rock.root.x, rock.root.y]).toEqual([cell.x, cell.y]);
    // None of the three has an hp bar, so the window's shared bar layer stays empty.
    expect(p.window.hpbars.numChildren).toBe(0);
  });

  it("name their roots after the common counter of every piece", () => {
    const candy = p.place(item(360001, PieceType.CONSUMABLE), 0, 11);
    const charm = p.place(item(300001, PieceType.EQUIP), 1, 11);
    const rock = p.place(p.monsterRecord(5, PieceType.OBSTACLE), 2, 4, null);
    // The first name supplies the base, so the test does not depend on where the counter stands.
    // If the candy is equip_5, the charm must be equip_6 and the rock obstacle_7, with the counter
    // left at 7.
    const n = Number(candy.root.name.replace("equip_", ""));
    expect([candy.root.name, charm.root.name, rock.root.name]).toEqual([`equip_${n}`, `equip_${n + 1}`, `obstacle_${n + 2}`]);
    expect(chess._ord).toBe(n + 2);
  });

  it("show the default icon without a row", () => {
    // Null stands in for the config row, so the icon cannot come from the item's own id and the
    // kind's default file is used.
    const candy = p.place(item(360009, PieceType.CONSUMABLE), 0, 11, null);
    const charm = p.place(item(300009, PieceType.EQUIP), 1, 11, null);
    expect(icon(candy).url).toBe(ICONS + "item_icon/360008.png");
    expect(icon(charm).url).toBe(ICONS + "equicon/10001.png");
  });

  it("fall back: equipment and obstacles after two failed tries at their icon; a consumable once to the default, then it says so", () => {
    // Three files fail here, and the equipment default 10001 is left loadable. The charm therefore
    // ends on its default, while the candy loses both its own icon and its default and ends with
    // no texture.
    p.files.fail(ICONS + "equicon/10002.png");
    p.files.fail(ICONS + "item_icon/360001.png");
    p.files.fail(ICONS + "item_icon/360008.png");
    const charm = p.place(item(300001, PieceType.EQUIP), 1, 11);
    const candy = p.place(item(360001, PieceType.CONSUMABLE), 0, 11);
    // Failed loads are answered over later frames, so the retries need some frames to run out.
    p.frames(20);
    expect(icon(charm).url).toBe(ICONS + "equicon/10001.png");
    expect(p.files.requests.filter((r) => r === ICONS + "equicon/10002.png").length).toBeGreaterThanOrEqual(2);
    expect(icon(candy).url).toBeUndefined();
    expect(p.files.fetches(ICONS + "item_icon/360008.png")).toBeGreaterThan(0);
    // One message in total: the charm found its default and has nothing to report.
    expect(p.logged("no icon could be loaded")).toHaveLength(1);
  });

  it("drop an icon that arrives after the piece went back to its pool", () => {
    // Holding the file keeps the load open while the piece is recycled. When the answer finally
    // comes, it must not put a picture on a piece that may be handed out again.
    p.files.hold(ICONS + "item_icon/360001.png");
    const candy = p.place(item(360001, PieceType.CONSUMABLE), 0, 11);
    p.pool.recycle(candy);
    p.files.release(ICONS + "item_icon/360001.png");
    p.frames(5);
    expect(icon(candy).url).toBeUndefined();
    expect(candy.root.children).toEqual([]);
  });

  it("listen as their kind does: items to nothing but the halo check for equipment; obstacles like any piece", () => {
    const candy = p.place(item(360001, PieceType.CONSUMABLE), 0, 11);
    const charm = p.place(item(300001, PieceType.EQUIP), 1, 11);
    const rock = p.place(p.monsterRecord(5, PieceType.OBSTACLE), 2, 4, null);
    const seen: string[] = [];
    for (const piece of [candy, charm, rock]) {
      for (const name of ["compositeCheck", "s_pack1500", "distributionNode", "updateBoard"] as const) {
        // Each spy notes its piece and method in place of doing the work, so empty event data is
        // enough below.
        vi.spyOn(piece, name).mockImplementation(() => void seen.push(`${piece.className} ${name}`));
      }
      // Registering again after the spies are in place makes the event bus hold the spied methods
      // and not the ones taken before.
      piece.stopEvent();
      piece.initEvent();
    }
    for (const event of [GameEvent.COMPOSITE_CHECK, GameEvent.S_PACT1500, GameEvent.DISTRIBUTION_ACTNODE, GameEvent.REFRESH_BMGR]) EventBus.ins().event(event, {});
    // The order follows the events first and the pieces second. The consumable is absent because
    // it answers none of the four.
    expect(seen).toEqual(["equip compositeCheck", "obstacle compositeCheck", "obstacle s_pack1500", "obstacle distributionNode", "obstacle updateBoard"]);
  });

  it("an obstacle leaves the board at once when it dies", () => {
    const rock = p.place(p.monsterRecord(5, PieceType.OBSTACLE), 2, 4, null);
    // No time is stepped between the death and the check, so the move off the board cannot wait
    // for an animation.
    rock.ani_dead();
    expect([rock.root.x, rock.root.y]).toEqual([-200, -200]);
  });
});

describe("the equipment halo", () => {
  it("blinks on two mergeable pieces of one equipment and level, never on the plain kind, and not from level 4", () => {
    // The first two pieces form the mergeable pair. The plain one shares their id and level and
    // differs only in type. The level 4 piece gets a partner of its own, so its halo stays dark
    // because of the level and not for want of a match.
    const a = p.place(item(300001, PieceType.EQUIP), 0, 11);
    const b = p.place(item(300001, PieceType.EQUIP), 1, 11);
    const plain = p.place(item(300001, PieceType.EQUIP_PLAIN), 2, 11);
    const top = p.place(item(300002, PieceType.EQUIP, 4), 3, 11);
    p.place(item(300002, PieceType.EQUIP, 4), 4, 11);
    EventBus.ins().event(GameEvent.COMPOSITE_CHECK, 1);
    expect([a, b, plain, top].map((piece) => piece.composite!.visible)).toEqual([true, true, false, false]);
    expect(ConfigData.getGuankaEquipByID(300001)?.icon).toBe("10002");
  });
});
