import { Buffer } from 'node:buffer';

/**
 * Replies that exercise the clients' transport and reply formats: an echo of the form as the
 * server decoded it, text replies chosen by the caller, and a multipart upload.
 */

/** The form fields in their arrival order, a bare key as null. */
const fieldPairs = (fields) => Object.entries(fields ?? {}).map(([key, value]) => [key, value]);

const echo = ({ fields, query, request }) => ({
  fields: fieldPairs(fields),
  query: query ?? {},
  method: request.method,
  contentType: request.headers['content-type'] ?? null,
});

async function readStream(stream) {
  if (!stream || typeof stream.on !== 'function') return '';
  const chunks = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk));
  return Buffer.concat(chunks).toString('latin1');
}

export const protocolMemberOperations = {
  tvramsitewebApp: {
    /** {sut, msg, data} with the form and query as the server saw them. */
    'protocolEcho.do': (context) => ({
      type: 'json',
      body: JSON.stringify({ sut: '1', msg: '回显', data: echo(context) }),
    }),
    /** The text reply named by the field "reply", sent as plain text. */
    'protocolText.do': ({ fields }) => ({ type: 'text', body: String(fields.reply ?? '') }),
    /** The JSON text named by the field "reply", sent as JSON. */
    'protocolJson.do': ({ fields }) => ({ type: 'json', body: String(fields.reply ?? '') }),
  },
  tvramsiteuserApp: {
    /** A multipart upload: answers the stored address of the part named "file". */
    'protocolUpload.do': async ({ query, request }) => {
      const raw = await readStream(request.body);
      const named = /name="file"; filename="([^"]*)"/.exec(raw);
      if (!named || !query.userName || !query.token) {
        return { type: 'json', body: JSON.stringify({ sta: '0', errorMsg: '上传失败' }) };
      }
      const urlImg = `http://127.0.0.1/img/upload/${encodeURIComponent(query.userName)}/${named[1]}`;
      return { type: 'json', body: JSON.stringify({ sta: '1', errorMsg: '上传成功', urlImg }) };
    },
  },
};

export const protocolCenterOperations = {
  /** The web centre's reply with the form and query as the server saw them. */
  '/protocol/echo': (context) => ({
    type: 'json',
    body: JSON.stringify({ status: 'w001', message: '回显', result: echo(context) }),
  }),
  /** The body named by the field "reply", as JSON ("json") or as plain text ("text", the field "as"). */
  '/protocol/reply': ({ fields }) => ({
    type: fields.as === 'text' ? 'text' : 'json',
    body: String(fields.reply ?? ''),
  }),
};
