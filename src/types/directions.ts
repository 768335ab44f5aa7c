/** A point of a driving route. */
export interface RoutePoint {
  latitude: number;
  longitude: number;
}

/** The parts of a directions answer that the route map and the directions page read. */
export interface DirectionsResult {
  coordinates: RoutePoint[];
  /** Miles. */
  distance: number;
  /** Minutes. */
  duration: number;
  legs: {
    start_address: string;
    end_address: string;
    /** Each instruction is markup; the highlighted name sits in the last bold span. */
    steps: { html_instructions: string }[];
  }[];
  [field: string]: unknown;
}
