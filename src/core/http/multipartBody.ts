/** A multipart/form-data body of text fields and the content type that names its boundary. */
export interface MultipartBody {
  readonly contentType: string;
  readonly text: string;
}

// Field names are quoted in the part header; these escapes follow the HTML form encoder.
function quotedName(name: string): string {
  return name.replace(/\r/g, "%0D").replace(/\n/g, "%0A").replace(/"/g, "%22");
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----VendaroFormBoundary${Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("")}`;
}

/**
 * Encodes text fields as multipart/form-data. Built by hand rather than through `FormData` so
 * that the request, its log and its curl rendering agree on every byte in every environment.
 */
export function encodeMultipart(
  fields: readonly (readonly [string, string])[],
  boundary: string = randomBoundary(),
): MultipartBody {
  const parts = fields.map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${quotedName(name)}"\r\n\r\n${value}\r\n`,
  );
  return {
    contentType: `multipart/form-data; boundary=${boundary}`,
    text: `${parts.join("")}--${boundary}--\r\n`,
  };
}
