/** Items of the four lookup lists, as the service writes them. Codes may arrive as numbers or texts. */
export interface StateItem {
  stateCode: string | number;
  state: string;
}

export interface CityItem {
  cityCode: string | number;
  name: string;
  _id?: string;
}

/** A language a driver may speak (not the interface language). */
export interface LanguageItem {
  code: string | number;
  language: string;
}

export interface TruckTypeItem {
  typeCode: string | number;
  type: string;
}
