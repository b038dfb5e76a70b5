/** Rows of the sound table played by the sound manager. */
export class SoundId {
  static readonly SOUND_COMMON_1 = 1;
  static readonly SOUND_COMMON_2 = 2;
  static readonly SOUND_COMMON_3 = 3;
  /** Fight music: one of these rows is drawn at random. */
  static readonly SOUND_COMMON_BATTLE: readonly number[] = [4, 6, 7, 8];
  static readonly SOUND_COMMON_SHOP = 9;
  static readonly SOUND_COMMON_99 = 99;
}
