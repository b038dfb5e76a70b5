/** 4203 of the elixir service, which is never created. */
export interface ElixirRequest {
  id: number;
  type1: number;
  type2: number;
}
