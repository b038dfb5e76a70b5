import { Sprite } from "../../platform/engine/Sprite";

/** A clone's description as an overlay loads it. */
export interface Effect3DDescription {
  url: string;
  pos: { x: number; y: number };
  sca: { x: number; y: number; z: number };
  mowner?: { m3DEffect: unknown[] } | null;
  autoDestroy: boolean;
  duration?: number;
  loop?: string;
  isLoop: boolean;
}

/**
 * One of the scene's two effect overlays. The platform draws no 3D, so the overlay keeps only its
 * camera's place and the book of its clones and loaded sources, and shows its picture sprite
 * "render2D" next to itself in its layer, empty; nothing in the game loads a clone.
 */
export class Effect3DScene extends Sprite {
  readonly mSourceFile3D: string[] = [];
  readonly mCloneDic = new Map<number, Effect3DDescription>();
  readonly cameraPosV3 = { x: 0, y: 0, z: 10 };
  readonly cameraRotV3 = { x: 0, y: 0, z: 0 };
  orthographic = true;
  readonly render2DCom = new Sprite();

  constructor(name: string) {
    super();
    this.name = name;
    this.mouseEnabled = false;
    this.render2DCom.name = "render2D";
    this.render2DCom.mouseEnabled = false;
  }

  /** Puts the overlay and its picture into a layer. */
  attachTo(layer: Sprite): void {
    layer.addChild(this);
    layer.addChild(this.render2DCom);
  }

  toggleCamera(orthographic: boolean): void {
    this.orthographic = orthographic;
  }

  updateCameraPos(x: number, y: number, z: number): void {
    Object.assign(this.cameraPosV3, { x, y, z });
  }

  updateCameraRot(x: number, y: number, z: number): void {
    Object.assign(this.cameraRotV3, { x, y, z });
  }

  destroyEffect(id: number): void {
    this.mCloneDic.delete(id);
  }

  /** Frees every clone and forgets every loaded source. */
  reset(): void {
    this.mCloneDic.clear();
    this.mSourceFile3D.length = 0;
  }
}
