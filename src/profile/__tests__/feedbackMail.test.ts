/*
 * Pins the text of the feedback e-mail as a function of a device description and a translated
 * question. One test compares the whole result, the other checks the layout line by line with a
 * different question.
 */
import { feedbackMail } from '../feedbackMail';

const iphone = { appName: 'Moravel', version: '1.2.0', build: '42', systemName: 'iOS', model: 'iPhone 15' };

describe('the feedback e-mail', () => {
  it('has the exact subject and body for a fixed device', () => {
    expect(feedbackMail(iphone, 'If you have any questions or suggestions, please send message here.')).toEqual({
      subject: '[Moravel] Feedback',
      body:
        'Moravel Version: 1.2.0(42) iOS, iPhone 15\n' +
        '\n' +
        ' If you have any questions or suggestions, please send message here. 🔽\n' +
        '-----------------------------------\n' +
        '\n',
    });
  });

  it('draws its rule from exactly 35 hyphens and ends with a line break', () => {
    const { body } = feedbackMail(iphone, '질문');
    const lines = body.split('\n');
    expect(lines[3]).toMatch(/^-{35}$/);
    // The body has five line breaks, so split gives six entries: the rule is at index 3, and the
    // last two are empty.
    expect(lines).toEqual([expect.any(String), '', ' 질문 🔽', expect.any(String), '', '']);
  });
});
