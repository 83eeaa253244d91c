import { VELOCITY_WINDOW_MS } from '../App/kit/inputs/wheelMotion';
import { FADE_MS, openApp, openEmailSignIn } from './accountSteps';
import { expect, test, type Flavor } from './fixtures';
import { Finger, WheelView, watchShown } from './wheelSteps';

const UK = 'United Kingdom (+44)';

/** "44" of "United Kingdom (+44)". */
const codeOf = (label: string) => /\(\+(\d+)\)$/.exec(label)![1];

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: the sign-up form's country picker reaches the United Kingdom in a few flicks`, async ({
      page,
      app,
    }) => {
      await openApp(page, app, flavor);
      await openEmailSignIn(page);
      const emailStep = page.getByTestId('screen-EnterEmailScreen');
      await emailStep.getByLabel('Email', { exact: true }).fill(`wheel.${flavor}@example.com`);
      await emailStep.getByRole('button', { name: 'Next' }).tap();
      const form = page.getByTestId('screen-SignUpNamePhoneScreen');
      const code = form.getByTestId('phone-code-button');
      // no country is chosen yet: the code is a lone "+"
      await expect(code).toHaveText('+');
      // counts the requests to show a select's entries, passing each on to the browser
      await page.evaluate(() => {
        const proto = HTMLSelectElement.prototype as HTMLSelectElement & { showPicker?: () => void };
        const show = proto.showPicker;
        (window as any).__listsOpened = 0;
        proto.showPicker = function (this: HTMLSelectElement) {
          (window as any).__listsOpened += 1;
          show?.call(this);
        };
      });
      await code.tap();

      if (flavor === 'android') {
        // Android opens the countries as the platform's dialog list, not as a wheel
        const list = page.getByTestId('country-picker');
        const row = form.getByTestId('phone-row');
        await expect(list).toBeVisible();
        await expect(page.getByTestId('picker-wheel')).toHaveCount(0);
        // the one tap opened the list: it has the focus, and the browser was asked to show its entries
        await expect(list).toBeFocused();
        expect(await page.evaluate(() => (window as any).__listsOpened)).toBe(1);
        await expect(row).toHaveCount(0);
        await app.shot(page, `${flavor}-1-country-list`);
        await app.axe(page, `${flavor} country list`);
        // a tap elsewhere leaves the list, and the number row is back
        await form.getByText('Phone country code').tap();
        await expect(row).toBeVisible();
        await expect(code).toHaveText('+');
        await app.shot(page, `${flavor}-2-row-back`);
        // so does Escape
        await code.tap();
        await expect(list).toBeFocused();
        await page.keyboard.press('Escape');
        await expect(row).toBeVisible();
        // and a choice, which the row then shows
        await code.tap();
        await list.selectOption({ label: UK });
        await expect(row).toBeVisible();
        await expect(code).toHaveText(/\+44/);
        expect(await page.evaluate(() => (window as any).__listsOpened)).toBe(3);
        return;
      }

      await expect(page.getByText('Select a country code')).toBeVisible();
      await page.waitForTimeout(FADE_MS);
      const view = new WheelView(page, page.getByTestId('picker-wheel'));
      const { names, rowHeight } = await view.state();
      const target = names.indexOf(UK);
      expect(target).toBeGreaterThan(100);
      await app.shot(page, `${flavor}-1-wheel-at-top`);
      await app.axe(page, `${flavor} country wheel`);

      const finger = await Finger.on(page);
      const box = await view.box();
      const x = box.x + box.width / 2;
      let flicks = 0;
      let gestures = 0;
      let row = await view.rest();
      expect(row).toBe(0);
      const started = Date.now();
      while (row !== target && gestures < 12) {
        const rows = target - row;
        gestures += 1;
        if (Math.abs(rows) > 3) {
          flicks += 1;
          const speed = WheelView.speedFor(rows, rowHeight);
          // a stroke up from the wheel's foot turns it on, a stroke down from its head turns it back
          const fromY = rows > 0 ? box.y + box.height - 8 : box.y + 8;
          const room = rows > 0 ? fromY - 60 : page.viewportSize()!.height - 8 - fromY;
          // a stroke shorter than the window the speed is measured over lifts at its own speed
          const travel = Math.min(room, speed * (VELOCITY_WINDOW_MS - 20));
          const shown = await watchShown(code, 'text');
          await finger.flick(x, fromY, Math.sign(rows) * travel, speed);
          const rested = await view.rest();
          // nothing is chosen while the wheel glides: the button changes once, to the row it rests on
          const resting = `+${codeOf(names[rested]!)}`;
          await expect(code).toHaveText(resting);
          const seen = await shown();
          expect(seen.slice(1)).toEqual(seen[0] === resting ? [] : [resting]);
          if (flicks === 1) {
            // a flick carries the wheel on over many rows
            expect(rested).toBeGreaterThan(30);
            await app.shot(page, `${flavor}-2-after-first-flick`);
          }
          row = rested;
        } else {
          // the last rows by a slow drag, which moves the rows with the finger and settles
          const fromY = rows > 0 ? box.y + box.height - 8 : box.y + 8;
          await finger.drag(x, fromY, fromY - rows * rowHeight);
          row = await view.rest();
        }
        // the row at rest in the middle is the choice, and its code is on the button
        await expect.poll(async () => (await view.state()).checked).toBe(row);
        await expect(code).toHaveText(`+${codeOf(names[row]!)}`);
      }
      expect(row).toBe(target);
      expect(flicks).toBeLessThanOrEqual(6);
      test.info().annotations.push({
        type: 'gestures',
        description: `${flicks} flicks, ${gestures - flicks} drags, ${((Date.now() - started) / 1000).toFixed(1)} s`,
      });
      await expect(code).toHaveText('+44');
      await page.waitForTimeout(300);
      await app.shot(page, `${flavor}-3-united-kingdom`);
      await app.axe(page, `${flavor} country wheel at the United Kingdom`);
      await page.getByRole('button', { name: 'Done' }).tap();
      await expect(page.getByText('Select a country code')).toBeHidden();
      await expect(code).toHaveText('+44');
    });
  });
}
