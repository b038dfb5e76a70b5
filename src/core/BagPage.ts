/** Page numbers of the bag: the keys of the bag service's page dictionary. */
export class BagPage {
  /** Ordinary items, keyed by item id. */
  static readonly PAGE_BAG_PAGE1 = 1;
  /** Flavour equipment, keyed by the piece's uid. */
  static readonly PAGE_EQUIP_BAG = 2;
  static readonly PAGE_ROLE_EQUIP = 3;
  static readonly PAGE_EQUIP = 4;
}
