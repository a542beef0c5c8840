// Stands in for zod's conversions to and from JSON Schema. The app never
// describes its schemas to anyone; it only parses answers with them. A call
// that does reach here says so plainly instead of failing somewhere later.
import { leftOut } from './leftOut';

const unavailable = leftOut('JSON Schema conversion is left out of this app build');

export const initializeContext = unavailable;
export const handleUnrepresentable = unavailable;
export const processSchema = unavailable;
export { processSchema as process };
export const extractDefs = unavailable;
export const finalize = unavailable;
// Schemas build these methods when asked for them; only a call is refused.
export const createToJSONSchemaMethod = () => unavailable;
export const createStandardJSONSchemaMethod = () => unavailable;
export class JSONSchemaGenerator {
  constructor() {
    unavailable();
  }
}
export const fromJSONSchema = unavailable;
