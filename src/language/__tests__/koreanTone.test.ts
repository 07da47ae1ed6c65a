import { ko } from '../ko';

// The rows whose texts the app was handed with its catalogues, kept word for
// word even where they speak the formal 합니다 form ("삭제된 루틴은 복구할 수 없습니다").
const HANDED_DOWN = new Set([
  'language.change',
  'language_change_alert',
  'ok',
  'cancel',
  'setting.review',
  'setting.language',
  'setting.privacy',
  'back',
  'next',
  'rate.message',
  'setting.feedback',
  'setting.feedback_message',
  'today',
  'no_task',
  'rate.later',
  'rate.ok',
  'intro.start',
  'language.title',
  'routine.namePlaceholder',
  'routine.countLabel',
  'prev',
  'routine.deleteLabel',
  'routine.descriptionLabel',
  'routine.createButton',
  'home.tab',
  'report.tab',
  'profile.tab',
  'routine.reminderLabel',
  'routine.reminder.title',
  'routine.reminder.body',
  'routine.delete.title',
  'routine.delete.message',
  'routine.delete.cancel',
  'routine.delete.delete',
  'routine.setReminderTime',
  'dailyReminder.title',
  'dailyReminder.body',
  'board.tab',
  'board.zoomOut',
  'board.zoomIn',
]);

const ours = Object.entries(ko).filter(([id]) => !HANDED_DOWN.has(id));

/** Each sentence of a text, without its closing marks, emoji and blanks. */
const sentences = (text: string): string[] =>
  text
    .split(/(?<=[.!?])\s+|\n|:\s/)
    .map((sentence) => sentence.replace(/[\s.!?:…\p{Extended_Pictographic}\uFE0F]+$/u, ''))
    .filter(Boolean);

describe('the app’s own Korean texts', () => {
  it('speak the polite 해요체: no sentence ends in the formal 합니다 / 합니까 or the plain 한다 form', () => {
    // 합니다 and 한다 both end in 다; 합니까 in 니까. A 해요체 sentence ends in 요, 세요, 까요 or a noun.
    const off = ours.flatMap(([id, text]) =>
      sentences(text)
        .filter((sentence) => /(다|니까)$/.test(sentence))
        .map((sentence) => `${id}: ${sentence}`),
    );
    expect(off).toEqual([]);
  });

  it('call a stamp 도장 and keep 보관 for archiving', () => {
    expect(ours.filter(([, text]) => text.includes('스탬프'))).toEqual([]);
    // The undo bar's offer after an archive speaks of archiving too.
    const keeping = ours.filter(
      ([id, text]) => text.includes('보관') && !id.startsWith('archive.') && !id.startsWith('undo.archived'),
    );
    // 사진 보관함 is the phone's photo library.
    expect(keeping.map(([id]) => id)).toEqual(['permission.photo.library']);
  });

  it('holds the handed-down rows', () => {
    expect([...HANDED_DOWN].filter((id) => !(id in ko))).toEqual([]);
  });
});
