import { as, table } from "../../support/configFixture";

/** The goods the progression tests name: currencies, props, chests, fragments and a hero card. */
export const GOODS = table("goods", "id:int name:text icon:text quality:int txt:text type:int use:int Skip:text gift:int", [
  [as("text", "序号"), "名称", "图标", as("text", "品质"), "描述", as("text", "类型"), as("text", "使用"), "跳转", as("text", "礼包")],
  [100002, "金币", "100002", 2, "通用货币", 1, 0, "", 0],
  [100003, "钻石", "100003", 4, "珍贵货币", 1, 0, "", 0],
  [200001, "招募券", "200001", 4, "招募一次", 3, 0, "", 0],
]);

export const GIFTS = table("gift_s", "id:int item:text item_r:text item_c:text", [
  [101, "100002;200", "", ""],
  [102, "100003;10|200001;1", "", ""],
]);
