/**
 * @jest-environment jsdom
 */
import { htmlToText } from './htmlToText';
import { sanitizeHtml } from './sanitize';

// These cases need the jsdom environment: without window.document sanitizeHtml returns '' and no
// markup would be kept to compare.
describe('the sanitiser of platform HTML', () => {
  it('keeps text markup and web, mail and phone links', () => {
    const clean = sanitizeHtml(
      '<p><b>Mon</b>–Fri 12:00<br>Call <a href="tel:+4420">us</a> or <a href="https://a.test/x">see</a></p>',
    );
    // The input links carry neither target nor rel; the sanitiser's hook adds both to a link whose
    // href it keeps.
    expect(clean).toBe(
      '<p><b>Mon</b>–Fri 12:00<br>Call <a href="tel:+4420" target="_blank" rel="noopener noreferrer">us</a> or ' +
        '<a href="https://a.test/x" target="_blank" rel="noopener noreferrer">see</a></p>',
    );
  });

  // Each row is a label, the input and the exact output. A refused link loses only its href and
  // keeps its tag and text, while script, style and frame go whole. The disguised link has a
  // leading space and mixed case.
  it.each([
    ['a script', '<p>Hi</p><script>window.hacked = 1</script>', '<p>Hi</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">click</a>', '<a>click</a>'],
    ['a javascript: link in disguise', '<a href=" JaVaScRiPt:alert(1)">click</a>', '<a>click</a>'],
    ['an event handler', '<img src=x onerror="alert(1)"><p onclick="alert(1)">x</p>', '<p>x</p>'],
    ['a frame and a style', '<iframe src="https://evil.test"></iframe><style>*{}</style>ok', 'ok'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    ['an inline style', '<span style="background:url(javascript:1)">x</span>', '<span>x</span>'],
  ])('removes %s', (_case, html, want) => expect(sanitizeHtml(html)).toBe(want));

  it('gives nothing for what is not text', () => {
    expect([sanitizeHtml(undefined), sanitizeHtml(7), sanitizeHtml('')]).toEqual(['', '', '']);
  });
});

describe('platform HTML as plain text', () => {
  it('turns breaks, paragraphs and list items into lines, drops tags and scripts, decodes references', () => {
    // The blank line before the list comes from two breaks in a row, one for the closing p and one
    // for the first li.
    expect(
      htmlToText(
        '<p>Mon&ndash;Fri: 12 &amp; 6</p><p>Sat<br/>Sun</p><ul><li>One</li><li>Two</li></ul><script>x()</script>',
      ),
    ).toBe('Mon–Fri: 12 & 6\nSat\nSun\n\n• One\n• Two');
  });
});
