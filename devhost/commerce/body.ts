import type { ParsedBody } from './routing';

/** Reads a JSON or form body; what the service cannot read is named, not thrown. */
export async function parseBody(contentType: string, body: Buffer): Promise<ParsedBody> {
  if (body.length === 0) return {};
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/json') {
    try {
      return { json: JSON.parse(body.toString('utf8')) };
    } catch {
      return { unreadable: 'The body is not valid JSON' };
    }
  }
  if (type === 'multipart/form-data' || type === 'application/x-www-form-urlencoded') {
    try {
      const data = await new Request('http://commerce.local/', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: new Uint8Array(body),
      }).formData();
      const form: Record<string, string> = {};
      let file: string | undefined;
      // Node's FormData iterates; the React Native typings in scope declare one that does not.
      for (const [name, value] of data as unknown as Iterable<[string, unknown]>) {
        if (typeof value === 'string') form[name] = value;
        else file ??= name;
      }
      return file === undefined ? { form } : { unreadable: `The form field ${file} is a file` };
    } catch {
      return { unreadable: 'The form body cannot be read' };
    }
  }
  return { unreadable: `A body of type ${type || 'unknown'} is not accepted` };
}
