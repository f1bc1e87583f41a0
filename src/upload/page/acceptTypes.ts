import { MAX_ACCEPT_TYPES, MAX_MESSAGE_LENGTH } from '../../bridge/pageProtocol';

/** Characters of accept types that a request carries at most; the rest of it stays far below. */
const ACCEPT_TYPES_BUDGET = MAX_MESSAGE_LENGTH - 4096;

/**
 * The types that a request carries for an input's `accept` attribute: as many as a request can
 * hold, so that every request the script posts is one the app takes. The app reads none of them.
 */
export function acceptTypesOf(accept: string): string[] {
  const types: string[] = [];
  let budget = ACCEPT_TYPES_BUDGET;
  for (const part of accept.split(',')) {
    const type = part.trim();
    // Escaped in JSON, a character takes at most six.
    const cost = 6 * type.length + 3;
    if (type === '' || cost > budget) continue;
    if (types.length === MAX_ACCEPT_TYPES) break;
    types.push(type);
    budget -= cost;
  }
  return types;
}
