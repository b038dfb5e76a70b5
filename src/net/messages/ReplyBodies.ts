import type { CC_Socket } from "../../core/CC_Socket";
import type { HeroStateReply, StarShopState, TaskState } from "../../data/ServerState";
import type { BagEntryPush, BagPageListing, GoodsUseReply } from "./BagMessages";
import type {
  ChapterFightReply,
  ChapterProgressReply,
  PassedChaptersReply,
  PauseState,
  ReviveOffer,
  SkillTimeReply,
  SkillTimes,
  StarRewardsReply,
  UnitStatePush,
} from "./BattleMessages";
import type { ServerToast } from "./ChatMessages";
import type { ConquestState } from "./ConquestMessages";
import type { Mail, MailListReply, PiggyBankReply, StaminaRecoveryState } from "./EmialMessages";
import type { ExpeditionProgress } from "./ExpenditionMessages";
import type { FangzhiByType, FangzhiReply } from "./GameFangzhiMessages";
import type { GuideProgressReply, LoginResultReply, RoleCreatedReply, RoleListReply, RoleNameReply } from "./GameLoadMessages";
import type { CraftActivationReply, CraftLevelsReply, PassRewardState, PassTasksReply, SuperGiftsReply } from "./GameProcessMessages";
import type {
  AdGiftsReply,
  BusinessBoardState,
  EquipDrawState,
  FirstChargeReply,
  HeroGiftsReply,
  HotHeroesReply,
  MonthCardsReply,
  NoviceTasksReply,
  OfflineEarnings,
  ShopLevelGiftReply,
  ShopListReply,
} from "./GameShopMessages";
import type { BattleEventPush, BlessingReply, CandyFactoryReply, EventShopReply, SlotMachineReply } from "./LhjMessages";
import type {
  AdventureStartReply,
  HeroLineupReply,
  KickNotice,
  MainTaskState,
  RewardPassReply,
  RolePayload,
  SignInReply,
  SummonMilestonesReply,
  TypedValueReply,
  TypedValues,
} from "./MyDetailMessages";
import type { SkillActivations, SkillElementsByType, SkillElementsReply } from "./SkillEleMessages";
import type { WireMap } from "./Wire";

/**
 * The replies the client reads, by protocol id, typed as `Wire` says. The ids left out answer
 * unknown: nothing reads their members yet, and the battle manager's 2000-2018 are its own.
 */
export interface ReplyBodies {
  [CC_Socket.cc_1300]: LoginResultReply;
  [CC_Socket.cc_1301]: RoleListReply;
  [CC_Socket.cc_1302]: RoleCreatedReply;
  [CC_Socket.cc_1304]: LoginResultReply;
  [CC_Socket.cc_1305]: RoleNameReply;
  [CC_Socket.cc_1405]: GuideProgressReply;

  [CC_Socket.cc_1307]: KickNotice;
  [CC_Socket.cc_1400]: RolePayload;
  [CC_Socket.cc_1401]: RolePayload;
  [CC_Socket.cc_1015]: HeroStateReply;
  [CC_Socket.cc_1018]: HeroLineupReply;
  [CC_Socket.cc_1019]: AdventureStartReply;
  [CC_Socket.cc_1423]: MainTaskState;
  [CC_Socket.cc_1025]: WireMap<TaskState>;
  [CC_Socket.cc_2409]: TypedValueReply;
  [CC_Socket.cc_1070]: SignInReply;
  [CC_Socket.cc_1080]: SignInReply;
  [CC_Socket.cc_1081]: RewardPassReply;
  [CC_Socket.cc_1082]: SummonMilestonesReply;
  [CC_Socket.cc_1083]: SignInReply;

  [CC_Socket.cc_1000]: ChapterFightReply;
  [CC_Socket.cc_1002]: StarRewardsReply;
  [CC_Socket.cc_1003]: ChapterProgressReply;
  [CC_Socket.cc_1009]: PassedChaptersReply;
  [CC_Socket.cc_1029]: ReviveOffer;
  [CC_Socket.cc_1500]: UnitStatePush;
  [CC_Socket.cc_1631]: SkillTimeReply;
  [CC_Socket.cc_21836]: PauseState;

  [CC_Socket.cc_1006]: CraftActivationReply;
  [CC_Socket.cc_1007]: CraftLevelsReply;
  [CC_Socket.cc_1090]: SuperGiftsReply;
  [CC_Socket.cc_21820]: PassRewardState;
  [CC_Socket.cc_21821]: PassTasksReply;

  [CC_Socket.cc_1420]: NoviceTasksReply;
  [CC_Socket.cc_1062]: OfflineEarnings;
  [CC_Socket.cc_4000]: ShopListReply;
  [CC_Socket.cc_4002]: EquipDrawState;
  [CC_Socket.cc_4005]: AdGiftsReply;
  [CC_Socket.cc_4006]: ShopListReply;
  [CC_Socket.cc_4007]: StarShopState;
  [CC_Socket.cc_4008]: ShopListReply;
  [CC_Socket.cc_4010]: HeroGiftsReply;
  [CC_Socket.cc_4012]: FirstChargeReply;
  [CC_Socket.cc_21830]: MonthCardsReply;
  [CC_Socket.cc_1410]: HotHeroesReply;
  [CC_Socket.cc_1411]: ShopLevelGiftReply;
  [CC_Socket.cc_1060]: BusinessBoardState;

  [CC_Socket.cc_1711]: BagEntryPush;
  [CC_Socket.cc_1732]: BagPageListing;
  [CC_Socket.cc_1741]: GoodsUseReply;
  [CC_Socket.cc_1742]: GoodsUseReply;
  [CC_Socket.cc_1743]: GoodsUseReply;

  [CC_Socket.cc_2701]: MailListReply;
  [CC_Socket.cc_2702]: Mail;
  [CC_Socket.cc_1065]: PiggyBankReply;
  [CC_Socket.cc_1023]: StaminaRecoveryState;

  [CC_Socket.cc_1035]: ConquestState;
  [CC_Socket.cc_1033]: ExpeditionProgress;
  [CC_Socket.cc_2050]: BattleEventPush;
  [CC_Socket.cc_2051]: EventShopReply;
  [CC_Socket.cc_2052]: CandyFactoryReply;
  [CC_Socket.cc_2053]: BlessingReply;
  [CC_Socket.cc_2054]: SlotMachineReply;
  [CC_Socket.cc_2058]: EventShopReply;
  [CC_Socket.cc_1930]: ServerToast;
  [CC_Socket.cc_1697]: FangzhiReply;
  [CC_Socket.cc_21835]: SkillElementsReply;
  [CC_Socket.cc_21840]: SkillActivations;
}

/**
 * What a service keeps under an id when that is not the reply as it came: a value it makes of the
 * reply, a record of its own that the replies merge into (never null), or nothing at all (`never`)
 * for a reply it only passes on.
 */
export interface CacheShapes {
  [CC_Socket.cc_1300]: never;
  [CC_Socket.cc_1301]: never;
  [CC_Socket.cc_1304]: never;
  [CC_Socket.cc_1307]: never;
  [CC_Socket.cc_1400]: never;
  [CC_Socket.cc_1401]: never;
  [CC_Socket.cc_1500]: never;
  [CC_Socket.cc_1711]: never;
  [CC_Socket.cc_1732]: never;
  [CC_Socket.cc_1930]: never;
  [CC_Socket.cc_1025]: WireMap<TaskState>;
  [CC_Socket.cc_1033]: ExpeditionProgress;
  [CC_Socket.cc_2409]: TypedValues;
  [CC_Socket.cc_1631]: SkillTimes;
  [CC_Socket.cc_21836]: number;
  [CC_Socket.cc_1697]: FangzhiByType;
  [CC_Socket.cc_21835]: SkillElementsByType;
}

/**
 * What `getCmdidData` answers for an id: undefined before anything is kept; otherwise the shape
 * above, or else the reply as it came, which is the body or null; unknown for an id without a body.
 */
export type CachedReply<K extends number> = K extends keyof CacheShapes
  ? CacheShapes[K] | undefined
  : K extends keyof ReplyBodies
    ? ReplyBodies[K] | null | undefined
    : unknown;
