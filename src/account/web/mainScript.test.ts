/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://www.site.example/pricing"}
 */
import { scriptFor } from './pageRules';

// Only the script is under test here; the app's settings and links stay out of this page.
jest.mock('../../config', () => ({ config: {} }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn() }));

// The page as the site serves it: a "get the app" prompt and no viewport of its own.
function sitePage() {
  document.documentElement.removeAttribute('data-in-app');
  document.head.innerHTML = '<title>Pricing</title>';
  document.body.innerHTML = '<div data-app-banner>Get the app</div><div data-app-banner>Install</div><p>Prices</p>';
}

const prompts = () => Array.from(document.querySelectorAll<HTMLElement>('[data-app-banner]'), (el) => el.style.display);

describe('the page script in a page', () => {
  beforeEach(sitePage);

  it('marks the page as shown in the app, hides the app prompts and lays it out for a phone; twice changes nothing more', () => {
    const script = scriptFor(window.location.href, ['https://www.site.example/']);
    expect(script).toBeDefined();
    expect(window.eval(script!)).toBe(true);
    window.eval(script!);
    expect(document.documentElement.getAttribute('data-in-app')).toBe('true');
    expect(prompts()).toEqual(['none', 'none']);
    expect(document.querySelectorAll('meta[name="viewport"]')).toHaveLength(1);
  });

  it('does nothing in a page that is no longer on the host it was meant for', () => {
    // Meant for the chat page, arriving in the site's page.
    const script = scriptFor('https://chat.example/chat/a/b', ['https://chat.example']);
    window.eval(script!);
    expect(document.documentElement.hasAttribute('data-in-app')).toBe(false);
    expect(prompts()).toEqual(['', '']);
  });
});
