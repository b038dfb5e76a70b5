import { GameParams } from "../core/GameParams";
import { SpineUtils, type SpineAni } from "../core/SpineUtils";
import { StringUtils } from "../core/StringUtils";
import { UIResMgr } from "../core/UIResMgr";
import { UrlManager } from "../core/UrlManager";
import { ConfigLoader } from "../data/ConfigLoader";
import { Clock } from "../platform/engine/Clock";
import { Loader } from "../platform/engine/Loader";
import { UI_loadingWin } from "../ui_gen/gamelogin/UI_loadingWin";
import { StageLayers } from "../core/StageLayers";
import { GameLoginMgr } from "./GameLoginMgr";
import { LoginPhaseWindow } from "./LoginPhaseWindow";

const CONFIG_URL = "res/config/config.cfg";
const HERO_GROUP = "login_hero";
/** The running hero's skeleton file, after the small pieces' folder. */
const HERO_FILE = "1000110s.sk";
/** The runner image starts this far left of the bar and travels this far along it. */
const RUN_START_X = -40;
const RUN_LENGTH = 535;
/** Each package or preload report moves the bar by at most this much. */
const REPORT_STEPS = 8;
const ENTER_DELAY_FRAMES = 30;
const FREE_HERO_DELAY_FRAMES = 150;
/** Shown once the config container has come damaged three times in a row; the loader goes on asking. */
const CONFIG_DAMAGED_TEXT = "配置数据加载失败,请点击刷新重试";

/** Packages that the main screens need, asked for once the config container is in. */
const LATER_PACKAGES = ["hpBar", "sound_btn", "mainUI", "common", "expedition", "tiaozhan", "zhandou"];

/**
 * The screen between the role's entry and the main frame: the first three UI packages one after
 * another, then the config container, then the packages of the main screens and a short preload,
 * with a running hero on the progress bar; then it has the login manager enter the game. Its
 * refresh button reloads the game.
 */
export class NewGameLoad extends LoginPhaseWindow<UI_loadingWin> {
  readonly _configUrl = CONFIG_URL;
  /** Packages still to load before the config container. */
  readonly packageQueue: string[] = ["common", "tiaozhan", "mainUI"];
  /** The sum of every progress report of the package loads. */
  packageProgress = 0;
  /** The bar value last reported by the config loader: the base of the preload's progress. */
  _mCount = 0;
  /** The preload's progress handler while it is taken. */
  _progress: ((share: number) => void) | null = null;

  constructor() {
    super(UI_loadingWin.createInstance());
    this.initWin();
    this.loadNext();
  }

  initWin(): void {
    this.fitToStage();
    this.setBar(0);
    this.loadAni();
    const view = this.view;
    view.m_txt1.text = StringUtils.gettext("如果无法进入游戏,");
    view.m_txt2.text = StringUtils.gettext("正在加载资源,请稍候...");
    view.m_btn_refresh.title = StringUtils.gettext("点击刷新");
  }

  override initEvent(): void {
    super.initEvent();
    this.listeners().addClick(this.view.m_btn_refresh, this.onRefresh, this);
  }

  override destroy(): void {
    this.view.m_img_bg.url = "";
    super.destroy();
  }

  /** The next package of the queue, or the config container once the queue is empty. */
  loadNext(): void {
    const name = this.packageQueue.shift();
    if (name !== undefined) {
      UIResMgr.ins().loadResNameUIPackage(name, () => this.loadNext(), (share: number) => this.onPackageProgress(share));
      return;
    }
    const url = GameParams.local !== 0 ? this._configUrl : UrlManager.getBaseUrlbyLocal() + this._configUrl;
    ConfigLoader.ins().loadConfig(
      url,
      () => this.onConfigComplete(),
      (done: number, total: number) => this.onConfigProgress(done, total),
      () => this.onConfigDamaged(),
    );
  }

  /** The config container keeps arriving damaged: the player learns that the refresh button may help. */
  onConfigDamaged(): void {
    if (!this.isDisposed) this.view.m_txt2.text = StringUtils.gettext(CONFIG_DAMAGED_TEXT);
  }

  onPackageProgress(share: number): void {
    this.packageProgress += share;
    this.setBar(this._mCount + Math.floor(REPORT_STEPS * this.packageProgress));
    this.checkFull();
  }

  onConfigProgress(done: number, total: number): void {
    this.view.m_pro_load.max = total;
    this.setBar(done);
    this._mCount = done;
  }

  /** The main screens' packages (no waiting), then the preload. */
  onConfigComplete(): void {
    const packages = UIResMgr.ins();
    for (const name of LATER_PACKAGES) packages.loadResNameUIPackage(name);
    this._progress = (share) => this.onPreloadProgress(share);
    Loader.main.load(
      [...GameLoginMgr.ins().mLoadResPro],
      () => this.onPreloadingComplete(),
      (share: number) => this._progress?.(share),
    );
  }

  onPreloadProgress(share: number): void {
    this.setBar(this._mCount + Math.floor(REPORT_STEPS * share));
    this.checkFull();
  }

  /** Whether or not every file came: the game is entered 30 frames on, the running hero freed later. */
  onPreloadingComplete(): void {
    Loader.main.clearRes(this._configUrl);
    const timer = Clock.main.gameTimer;
    timer.frameOnce(ENTER_DELAY_FRAMES, null, () => GameLoginMgr.ins().showGame(), undefined, false);
    timer.frameOnce(FREE_HERO_DELAY_FRAMES, null, () => SpineUtils.I().clearRes(HERO_GROUP), undefined, false);
  }

  /** The bar's value, with the runner image at the value's share of the way. */
  private setBar(value: number): void {
    const bar = this.view.m_pro_load;
    bar.value = value;
    bar.m_img_run.x = RUN_START_X + (bar.max > 0 ? (value / bar.max) * RUN_LENGTH : 0);
  }

  private checkFull(): void {
    const bar = this.view.m_pro_load;
    if (bar.value !== bar.max) return;
    this._progress = null;
    this.view.m_txt2.text = StringUtils.gettext("资源解析中,请稍后...");
  }

  private loadAni(): void {
    const url = UrlManager.getChessSpineBySize("s") + HERO_FILE;
    SpineUtils.I().loadSpineAni(url, this.onHeroReady, this, HERO_GROUP);
  }

  private onHeroReady(ani: SpineAni): void {
    if (this.isDisposed) {
      ani.destroy();
      return;
    }
    this.view.m_pro_load.m_img_run.displayObject.addChild(ani);
    ani.pos(40, 62);
    ani.scale(0.28, 0.28);
    ani.play("run", true);
    const skins = SpineUtils.I().aniSkinList(ani);
    const skin = skins.length > 1 ? skins[1] : skins[0];
    if (skin !== undefined) SpineUtils.I().skinName(skin, ani);
  }

  private onRefresh(): void {
    StageLayers.onGameReload();
  }
}
