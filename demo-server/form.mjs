/**
 * Form bodies as the app sends them: keys in order, and a key with no value as the bare key
 * (no "="), which this decoder keeps as null so that handlers can tell it from an empty value.
 */
export function decodeForm(body) {
  // No prototype, so a key such as "__proto__" is only a key.
  const fields = Object.create(null);
  if (!body) return fields;
  for (const part of body.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodePart(eq < 0 ? part : part.slice(0, eq));
    fields[key] = eq < 0 ? null : decodePart(part.slice(eq + 1));
  }
  return fields;
}

function decodePart(text) {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
