/*
 * Checks how stored chat texts of the form {pushContent=..., userEntityId=...} become the entries
 * a chat shows, and when an entry shows its time. parseBackupRecord reads one text or gives null,
 * entriesFromTexts applies it to a list for one viewer, and showsTime compares neighbouring
 * entries.
 */
import { chatTimeLabel, entriesFromTexts, parseBackupRecord, showsTime, type ChatEntry } from '../chatMessages';

describe('stored chat texts', () => {
  // Messages a user may type: each must come through whole, with the right addressee.
  const hostile: [string, string][] = [
    ['an equals sign', 'a=b'],
    ['a comma and a blank', 'yes, at 3'],
    ['braces', '{not} a {record}'],
    ['double quotes', 'the "gate" one'],
    ['a line break', 'first line\nsecond line'],
    ['the key form itself', 'x, userEntityId=99, pushContent=y'],
    ['an empty text', ''],
    ['a closing form at its end', 'ends with, userEntityId=5}'],
  ];

  it.each(hostile)('reads a message holding %s whole, in both key orders', (_, message) => {
    // The message is not escaped, so the frame around it must decide. With "x, userEntityId=99,
    // pushContent=y" inside, the id is the last one before the closing brace, 17 and not 99. In
    // the other key order the id stands first, and the rest up to the last brace is message.
    expect(parseBackupRecord(`{pushContent=${message}, userEntityId=17}`)).toEqual({ pushContent: message, userEntityId: 17 });
    expect(parseBackupRecord(`{userEntityId=17, pushContent=${message}}`)).toEqual({ pushContent: message, userEntityId: 17 });
  });

  it.each([
    ['no braces', 'pushContent=hi, userEntityId=17'],
    ['no id', '{pushContent=hi}'],
    ['an id that is no number', '{pushContent=hi, userEntityId=abc}'],
    ['another key', '{message=hi, userEntityId=17}'],
  ])('drops a text with %s', (_, text) => {
    expect(parseBackupRecord(text)).toBeNull();
  });

  it('keeps the order, drops only what does not read, and tells own messages by the addressee', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const entries = entriesFromTexts(
      ['{pushContent=to me, userEntityId=1001}', 42, 'garbage', '{pushContent=Tom &amp;amp; Jerry, userEntityId=3003}'],
      1001,
      'service',
      new Date(2030, 0, 2, 15, 5),
    );
    // The stored id names the addressee. For viewer 1001 a text addressed to 1001 was received,
    // and one addressed to 3003 is the viewer's own. senderId still carries the stored id in both
    // cases.
    expect(entries.map((e) => [e.chatMessage, e.isMine, e.senderId])).toEqual([
      ['to me', false, 1001],
      ['Tom & Jerry', true, 3003],
    ]);
    expect(log).toHaveBeenCalledWith('❌ JSON 변환 오류:', 'garbage');
    // Ids are unique even within one millisecond; every loaded message carries the moment of
    // loading, so only the last one shows it.
    expect(new Set(entries.map((e) => e.id)).size).toBe(2);
    expect(entries.map((e) => e.time)).toEqual([chatTimeLabel(new Date(2030, 0, 2, 15, 5)), chatTimeLabel(new Date(2030, 0, 2, 15, 5))]);
    expect(entries.map((_, i) => showsTime(entries, i))).toEqual([false, true]);
    log.mockRestore();
  });

  it('shows the backup as stored and the service copy decoded', () => {
    const text = ['{pushContent=&amp;lt;3, userEntityId=1}'];
    expect(entriesFromTexts(text, 1, 'backup')[0].chatMessage).toBe('&amp;lt;3');
    // The text is encoded twice, so decoding takes two rounds: first to &lt;3, then to <3.
    expect(entriesFromTexts(text, 1, 'service')[0].chatMessage).toBe('<3');
  });

  it('shows a time label at the end of each run of one minute, never for a message without a time', () => {
    const entry = (time: string): ChatEntry => ({ id: Math.random(), chatMessage: 'm', senderId: 1, isMine: true, isRead: true, time });
    const list = [entry(''), entry('오후 3:05'), entry('오후 3:05'), entry('오후 3:06'), entry('')];
    // Index 1 is followed by the same minute and stays bare. Index 2 is followed by 3:06 and index
    // 3 by an empty time, so both end a run and show their label.
    expect(list.map((_, i) => showsTime(list, i))).toEqual([false, false, true, true, false]);
  });
});
