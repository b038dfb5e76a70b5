/*
 * Ties protocol ids to the shape a request body must have, so a wrong or missing member fails at
 * compile time; with type-only imports, nothing here exists at run time. `RequestBody` looks an id
 * up in `RequestBodies` and gives the mapped type, which `reqCmdId` takes for its body. An id
 * without an entry still compiles but falls back to `object`, so its members go unchecked. The
 * keys are computed from `CC_Socket` constants, which must keep literal types: a key widened to
 * plain `number` is rejected in an interface.
 */
import type { CC_Socket } from "../../core/CC_Socket";
import type {
  BagCountRequest,
  BagEntryAnswer,
  BagItemRequest,
  BagSlotRequest,
  ChooseChestRequest,
  ItemPairRequest,
  ItemRequest,
  OpenGoodsRequest,
  QualityRequest,
  UseGoodsRequest,
} from "./BagMessages";
import type {
  ChapterStateRequest,
  DungeonRequest,
  MapMonsterRequest,
  MapMoveRequest,
  PassedChapterRequest,
  SkillCastRequest,
  SkillSegmentRequest,
  StarModifiersRequest,
  StarRewardRequest,
} from "./BattleMessages";
import type { ChatLineRequest, ChatLoginRequest } from "./ChatMessages";
import type { GiftCodeRequest } from "./EmialMessages";
import type { ExpeditionStageRequest, ExpeditionTriesRequest } from "./ExpenditionMessages";
import type { ElixirRequest } from "./GameElixirMessages";
import type { FangzhiDungeonRequest } from "./GameFangzhiMessages";
import type { GuideProgressRequest, LoginRequest, RoleCreateRequest, RoleEnterRequest, RoleListRequest, RoleNameRequest } from "./GameLoadMessages";
import type {
  CraftLevelRequest,
  DecomposeRequest,
  EssenceRequest,
  LockRequest,
  PassLevelRequest,
  StrengthenRequest,
  SummonRequest,
  WearRequest,
} from "./GameProcessMessages";
import type {
  BusinessBoardRequest,
  EquipDrawRequest,
  FragmentShopRequest,
  MonthCardRequest,
  NoviceClaimRequest,
  NoviceDayRequest,
} from "./GameShopMessages";
import type { FightEventRequest, SlotMachineRequest } from "./LhjMessages";
import type {
  CostumeListRequest,
  CostumeRequest,
  LineupRequest,
  RenameRequest,
  ResumeBattleRequest,
  RewardPassRequest,
  RoleDetailRequest,
} from "./MyDetailMessages";
import type {
  ChapterRequest,
  EmptyRequest,
  ExtrasRequest,
  HeroIdRequest,
  IdRequest,
  PageRequest,
  TypeIdRequest,
  TypeOptionalIdRequest,
  TypeRequest,
} from "./SharedRequests";
import type { ElementSwapRequest, SkillActiveRequest, SkillIdRequest } from "./SkillEleMessages";

/**
 * The requests the client sends, by protocol id. The battle manager's 2000-2018 are left out. An id
 * that two senders use with different bodies maps to both.
 */
export interface RequestBodies {
  /**
   * One key can carry only one type, so the game login and the chat login share a union here. The
   * compiler accepts either body for 1300 and cannot tell which of the two a given sender ought to
   * use.
   */
  [CC_Socket.cc_1300]: LoginRequest | ChatLoginRequest;
  [CC_Socket.cc_1301]: RoleListRequest;
  [CC_Socket.cc_1302]: RoleCreateRequest;
  [CC_Socket.cc_1304]: RoleEnterRequest;
  [CC_Socket.cc_1305]: RoleNameRequest;
  [CC_Socket.cc_1405]: GuideProgressRequest;
  /**
   * `EmptyRequest` types any member as `never`, so `{}` passes while `{ type: 0 }` is rejected.
   */
  [CC_Socket.cc_1408]: EmptyRequest;

  [CC_Socket.cc_1400]: RoleDetailRequest;
  [CC_Socket.cc_1015]: HeroIdRequest;
  [CC_Socket.cc_1016]: HeroIdRequest;
  [CC_Socket.cc_1017]: HeroIdRequest;
  [CC_Socket.cc_1116]: HeroIdRequest;
  /**
   * `type` may be null but not absent, so even the query has to spell it out: `{ pos: 0, hero_id:
   * 0, type: null }`.
   */
  [CC_Socket.cc_1018]: LineupRequest;
  [CC_Socket.cc_1019]: ResumeBattleRequest;
  [CC_Socket.cc_1025]: EmptyRequest;
  [CC_Socket.cc_1026]: TypeIdRequest;
  [CC_Socket.cc_1050]: CostumeListRequest;
  [CC_Socket.cc_1051]: CostumeRequest;
  [CC_Socket.cc_1052]: CostumeRequest;
  /**
   * Both members are required by `TypeIdRequest`, so a query must still pass an `id`, unlike the
   * ids mapped to `TypeOptionalIdRequest`.
   */
  [CC_Socket.cc_1070]: TypeIdRequest;
  [CC_Socket.cc_1080]: TypeIdRequest;
  [CC_Socket.cc_1081]: RewardPassRequest;
  [CC_Socket.cc_1082]: TypeIdRequest;
  [CC_Socket.cc_1083]: TypeIdRequest;
  [CC_Socket.cc_1417]: RenameRequest;
  [CC_Socket.cc_1509]: TypeRequest;
  [CC_Socket.cc_1423]: EmptyRequest;
  [CC_Socket.cc_1424]: IdRequest;

  /**
   * The line and the chapter are both plain numbers, so swapping `type1` and `type2` compiles
   * without complaint.
   */
  [CC_Socket.cc_1000]: ChapterRequest;
  [CC_Socket.cc_1001]: PassedChapterRequest;
  [CC_Socket.cc_1002]: StarRewardRequest;
  [CC_Socket.cc_1003]: EmptyRequest;
  [CC_Socket.cc_1009]: EmptyRequest;
  [CC_Socket.cc_1021]: StarModifiersRequest;
  [CC_Socket.cc_1022]: TypeRequest;
  [CC_Socket.cc_1027]: ChapterRequest;
  [CC_Socket.cc_1028]: TypeIdRequest;
  [CC_Socket.cc_1409]: EmptyRequest;
  [CC_Socket.cc_2058]: TypeIdRequest;
  [CC_Socket.cc_21667]: ExtrasRequest;
  [CC_Socket.cc_21838]: ChapterStateRequest;
  [CC_Socket.cc_21831]: DungeonRequest;
  /**
   * The reply to this id is typed `PauseState`, but what stays cached under it is a number, so
   * read the two through their own types.
   */
  [CC_Socket.cc_21836]: TypeRequest;
  [CC_Socket.cc_1610]: SkillSegmentRequest;
  [CC_Socket.cc_1630]: SkillCastRequest;
  [CC_Socket.cc_21832]: EmptyRequest;
  [CC_Socket.cc_1503]: MapMoveRequest;

  [CC_Socket.cc_1004]: SummonRequest;
  [CC_Socket.cc_1005]: IdRequest;
  [CC_Socket.cc_1006]: IdRequest;
  /**
   * `{ type: 0 }` is a full query; `{ type: 3, num: 5 }` raises craft type 3 by five. The compiler
   * does not insist on `num` when `type` is not 0.
   */
  [CC_Socket.cc_1007]: CraftLevelRequest;
  [CC_Socket.cc_1008]: EmptyRequest;
  [CC_Socket.cc_1010]: DecomposeRequest;
  [CC_Socket.cc_1011]: EssenceRequest;
  [CC_Socket.cc_1012]: StrengthenRequest;
  [CC_Socket.cc_1013]: WearRequest;
  [CC_Socket.cc_1014]: HeroIdRequest;
  [CC_Socket.cc_1020]: LockRequest;
  [CC_Socket.cc_1024]: EmptyRequest;
  [CC_Socket.cc_1090]: TypeOptionalIdRequest;
  /** The pass levels of the process service, and a legacy map-scene request of the battle service. */
  [CC_Socket.cc_21820]: PassLevelRequest | MapMonsterRequest;
  [CC_Socket.cc_21821]: TypeOptionalIdRequest;

  [CC_Socket.cc_4000]: TypeOptionalIdRequest;
  [CC_Socket.cc_4001]: TypeOptionalIdRequest;
  /**
   * `{ type: 0 }` queries, while a draw such as `{ type: 1, place_type: 2, num: 10 }` takes ten of
   * slot kind 2. Both extra members are optional to the compiler, so a draw without them still
   * compiles.
   */
  [CC_Socket.cc_4002]: EquipDrawRequest;
  [CC_Socket.cc_4003]: TypeOptionalIdRequest;
  [CC_Socket.cc_4004]: FragmentShopRequest;
  [CC_Socket.cc_4005]: TypeRequest;
  [CC_Socket.cc_4006]: TypeOptionalIdRequest;
  [CC_Socket.cc_4007]: TypeOptionalIdRequest;
  [CC_Socket.cc_4008]: TypeOptionalIdRequest;
  [CC_Socket.cc_4010]: TypeOptionalIdRequest;
  [CC_Socket.cc_4011]: TypeRequest;
  [CC_Socket.cc_4012]: TypeRequest;
  /**
   * The action comes in `type` and the card in `type2`: `{ type: 1, type2: 3 }` claims from card
   * 3.
   */
  [CC_Socket.cc_21830]: MonthCardRequest;
  [CC_Socket.cc_1410]: EmptyRequest;
  [CC_Socket.cc_1411]: TypeRequest;
  [CC_Socket.cc_1420]: NoviceDayRequest;
  /**
   * The presence of `type` changes what `id` means: `{ id: 5 }` claims task 5, `{ id: 5, type: 1
   * }` claims milestone 5.
   */
  [CC_Socket.cc_1421]: NoviceClaimRequest;
  [CC_Socket.cc_1726]: ExtrasRequest;
  /**
   * The index members are required for each action, so even the query with `type` 0 has to fill
   * `index`, `index2` and `sell_index`.
   */
  [CC_Socket.cc_1060]: BusinessBoardRequest;
  [CC_Socket.cc_1062]: EmptyRequest;
  [CC_Socket.cc_1063]: EmptyRequest;

  [CC_Socket.cc_1732]: PageRequest;
  [CC_Socket.cc_1731]: PageRequest;
  [CC_Socket.cc_1741]: UseGoodsRequest;
  [CC_Socket.cc_1742]: OpenGoodsRequest;
  [CC_Socket.cc_1743]: ChooseChestRequest;
  /**
   * This id runs both ways: `ReplyBodies` types what the server pushes under it, and this entry
   * types what the client sends back.
   */
  [CC_Socket.cc_1711]: BagEntryAnswer;
  [CC_Socket.cc_1712]: BagSlotRequest;
  [CC_Socket.cc_1714]: BagItemRequest;
  [CC_Socket.cc_1728]: BagCountRequest;
  [CC_Socket.cc_21850]: ItemPairRequest;
  [CC_Socket.cc_21854]: ItemRequest;
  [CC_Socket.cc_21855]: QualityRequest;

  [CC_Socket.cc_2701]: EmptyRequest;
  [CC_Socket.cc_2702]: TypeIdRequest;
  [CC_Socket.cc_2703]: EmptyRequest;
  [CC_Socket.cc_2704]: IdRequest;
  [CC_Socket.cc_2705]: EmptyRequest;
  [CC_Socket.cc_1023]: IdRequest;
  [CC_Socket.cc_1736]: GiftCodeRequest;
  [CC_Socket.cc_1065]: TypeRequest;

  [CC_Socket.cc_1034]: ChapterRequest;
  [CC_Socket.cc_1035]: TypeIdRequest;
  [CC_Socket.cc_1030]: ExpeditionTriesRequest;
  [CC_Socket.cc_1031]: ChapterRequest;
  /**
   * Extends the chapter body, so `type1` and `type2` must accompany `id`.
   */
  [CC_Socket.cc_1032]: ExpeditionStageRequest;
  [CC_Socket.cc_1033]: EmptyRequest;
  [CC_Socket.cc_2060]: TypeRequest;
  [CC_Socket.cc_2061]: TypeRequest;

  [CC_Socket.cc_2050]: FightEventRequest;
  [CC_Socket.cc_2051]: TypeOptionalIdRequest;
  [CC_Socket.cc_2052]: TypeIdRequest;
  [CC_Socket.cc_2053]: TypeRequest;
  /**
   * The stake is `{ type: 1 }`; a spin adds the counts as one string, for example `{ type: 2, arr:
   * "1,0,2" }`, not as an array.
   */
  [CC_Socket.cc_2054]: SlotMachineRequest;

  [CC_Socket.cc_1902]: ChatLineRequest;
  [CC_Socket.cc_21860]: TypeIdRequest;

  [CC_Socket.cc_1695]: FangzhiDungeonRequest;
  [CC_Socket.cc_1697]: TypeIdRequest;
  /**
   * `json` is a string, so an object has to be serialised before it is put here.
   */
  [CC_Socket.cc_21822]: SkillActiveRequest;
  [CC_Socket.cc_21835]: TypeRequest;
  [CC_Socket.cc_21841]: ElementSwapRequest;
  [CC_Socket.cc_21843]: SkillIdRequest;
  [CC_Socket.cc_4204]: TypeIdRequest;
  [CC_Socket.cc_4203]: ElixirRequest;
}

/** The body `reqCmdId` takes for an id: the mapped one, or any object for an id without a body. */
export type RequestBody<K extends number> = K extends keyof RequestBodies ? RequestBodies[K] : object;
