/**
 * Device tables of the device detector: marketing names of model codes by brand, and makers and
 * names of further model codes. Public device data; extend the rows as new devices appear.
 */
export interface BrandModel {
  lable: string;
  /**
   * Not unique: ELS-AN00 and ELS-TN00 both give "HUAWEI P40 Pro", so a name does not lead back to
   * a single code.
   */
  value: string;
}

export interface BrandRecord {
  /**
   * A closed set with exact case ("vivo" is lower case): a record of another brand compiles only
   * after its name is added here.
   */
  type: "Huawei" | "vivo" | "Samsung";
  modelNumber: BrandModel[];
}

/**
 * A flat row that carries its own maker, where BrandRecord groups its codes under one brand; a new
 * maker needs no change to the type.
 */
export interface DeviceRecord {
  Model: string;
  /**
   * The maker, not the product line: the Redmi K40 stands under "小米".
   */
  Brand: string;
  /**
   * Some names already contain the maker and some do not: putting Brand in front gives "OPPO Find
   * X3", but also "小米小米11".
   */
  OutModel: string;
  /** Year of release, 0 when not known. */
  Year: number;
}

/**
 * Nested by brand, so finding a name takes two steps: the brand's record, then the code in its
 * modelNumber. The readonly covers the outer array only; the inner lists can still be changed by
 * code that holds them.
 */
export const BrandModelTable: readonly BrandRecord[] = [
  {
    type: "Huawei",
    modelNumber: [
      { lable: "ELS-AN00", value: "HUAWEI P40 Pro" },
      { lable: "ELS-TN00", value: "HUAWEI P40 Pro" },
      { lable: "ANA-AN00", value: "HUAWEI P40" },
      { lable: "ANA-TN00", value: "HUAWEI P40" },
      { lable: "NOH-AN00", value: "HUAWEI Mate 40 Pro" },
      { lable: "LIO-AN00", value: "HUAWEI Mate 30 Pro 5G" },
      { lable: "TAS-AN00", value: "HUAWEI Mate 30 5G" },
      { lable: "VOG-AL00", value: "HUAWEI P30 Pro" },
      { lable: "ELE-AL00", value: "HUAWEI P30" },
      { lable: "LYA-AL00", value: "HUAWEI Mate 20 Pro" },
      { lable: "HMA-AL00", value: "HUAWEI Mate 20" },
      { lable: "CLT-AL00", value: "HUAWEI P20 Pro" },
      { lable: "EML-AL00", value: "HUAWEI P20" },
      { lable: "JAD-AL50", value: "HUAWEI P50 Pro" },
    ],
  },
  {
    type: "vivo",
    modelNumber: [
      { lable: "V2183A", value: "vivo X80" },
      { lable: "V2185A", value: "vivo X80 Pro" },
      { lable: "V2183A", value: "vivo X80" },
    ],
  },
  {
    type: "Samsung",
    modelNumber: [
      { lable: "SM-G9910", value: "Galaxy S21" },
      { lable: "SM-G9960", value: "Galaxy S21+" },
      { lable: "SM-G9980", value: "Galaxy S21 Ultra" },
      { lable: "SM-S9010", value: "Galaxy S22" },
      { lable: "SM-S9060", value: "Galaxy S22+" },
      { lable: "SM-S9080", value: "Galaxy S22 Ultra" },
      { lable: "SM-G9730", value: "Galaxy S10" },
      { lable: "SM-G9750", value: "Galaxy S10+" },
    ],
  },
];

/**
 * No code here also occurs in BrandModelTable, so the two tables cannot disagree about a device;
 * keep that when adding rows. A Year of 0, as for PEAM00, has to be left out of any comparison by
 * age, or the device would count as the oldest.
 */
export const DeviceModelTable: readonly DeviceRecord[] = [
  { Model: "M2011K2C", Brand: "小米", OutModel: "小米11", Year: 2020 },
  { Model: "M2102K1C", Brand: "小米", OutModel: "小米11 Ultra", Year: 2021 },
  { Model: "2201123C", Brand: "小米", OutModel: "小米12", Year: 2021 },
  { Model: "M2012K11AC", Brand: "小米", OutModel: "Redmi K40", Year: 2021 },
  { Model: "PEAM00", Brand: "OPPO", OutModel: "Find X3", Year: 0 },
  { Model: "PCLM10", Brand: "OPPO", OutModel: "Reno Ace", Year: 2019 },
  { Model: "NX669J", Brand: "努比亚", OutModel: "红魔6", Year: 2021 },
  { Model: "MEIZU 18", Brand: "魅族", OutModel: "魅族18", Year: 2021 },
];

/** iPhones by screen key (width, height and pixel ratio joined by ","): chip and model name; later rows win. */
export const IPhoneTable: ReadonlyArray<readonly [key: string, chip: string, name: string]> = [
  ["430,932,3", "A15", "iPhone 14 Pro Max"],
  ["393,852,3", "A15", "iPhone 14 Pro"],
  ["375,812,3", "A15", "iPhone 13(12) min"],
  ["428,926,3", "A14", "iPhone 14(12/13) Plus"],
  ["390,844,3", "A14", "iPhone 14(12/13)"],
  ["414,896,3", "A13", "iPhone 11 Pro Max(Xs Max)"],
  ["375,812,3", "A13", "iPhone 11 Pro(X/Xs)"],
  ["414,896,2", "A13", "iPhone 11(XR)"],
  ["414,736,3", "A12", "iPhone 8(7/6s) Plus"],
  ["375,667,2", "A11", "iPhone 8(7/6)"],
  ["320,568,2", "A11", "iPhone 5(s/se)"],
  ["320,480,2", "A10", "iPhone 4(s)"],
];
