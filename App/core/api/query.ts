import type { ParamsSerializerOptions } from 'axios';

/**
 * Query values are percent-encoded whole (a blank is "%20", never "+"); the HTTP library's own
 * encoder would write blanks as "+" and leave ":", "$", ",", "[" and "]" bare.
 */
export const PERCENT_ENCODED_QUERY: ParamsSerializerOptions = { encode: (value) => encodeURIComponent(value) };
