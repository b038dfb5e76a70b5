// The parts of ua-parser-js 1.x that the device detector uses.
declare module "ua-parser-js" {
  export interface UAParserResult {
    os: { name?: string; version?: string };
    device: { model?: string; vendor?: string; type?: string };
  }
  export class UAParser {
    constructor(userAgent?: string);
    getResult(): UAParserResult;
    getOS(): UAParserResult["os"];
    getDevice(): UAParserResult["device"];
  }
  export default UAParser;
}
