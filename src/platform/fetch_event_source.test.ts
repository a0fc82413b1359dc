import { EventStreamParser } from './fetch_event_source';

describe('event stream parser', () => {
  it.each<[string, readonly string[], readonly string[]]>([
    ['one event', ['data: {"a":1}\n\n'], ['{"a":1}']],
    ['the relay framing', ['event: message\nid: 7\ndata: x\n\n'], ['x']],
    ['an event split across chunks', ['da', 'ta: hel', 'lo\n', '\n'], ['hello']],
    ['CRLF line ends, split between CR and LF', ['data: a\r', '\n\r\n'], ['a']],
    // A CR at the end of a chunk may be half of CRLF: the next byte settles it.
    ['lone CR line ends', ['data: a\r\rdata: b\r\r', ': keep-alive\r'], ['a', 'b']],
    ['several data lines', ['data: one\ndata: two\n\n'], ['one\ntwo']],
    ['no space after the colon', ['data:tight\n\n'], ['tight']],
    ['comments and keep-alives', [': connected\n\n: keep-alive\n\ndata: z\n\n'], ['z']],
    ['events of another name', ['event: ping\ndata: p\n\ndata: m\n\n'], ['m']],
    ['an event not yet ended', ['data: waiting\n'], []],
    ['an empty event', ['\n\n'], []],
  ])('%s', (_name, chunks, messages) => {
    const received: string[] = [];
    const parser = new EventStreamParser((data) => received.push(data));
    for (const chunk of chunks) parser.push(chunk);
    expect(received).toEqual(messages);
  });
});
