/*
 * Drives the scheduled-session list and its add form in the browser, against a charger seeded
 * straight at the backend. Existing schedules are posted to the API first, so each test begins
 * near the state it needs, and the rest is done as a user would: charge tab, reminder dialog,
 * list, form. The cases cover both ways of ending a session, the limit of five schedules, the
 * shortest duration and a start in the past. Locators such as list and form are looked up again at
 * each use, so one constant serves a form that closes and reopens.
 */
import { messagesEn as en } from '@/core/l10n/messages_en';
import { browserDayFromToday, browserTimeNow } from './browser_calendar';
import { bearer, toast } from './chargers_steps';
import { expect, test } from './fixtures/test';
import { chargerPagePanel, chargerPageTab, MAC, openChargerPage, seedTestCharger } from './sessions_steps';

/**
 * Gives the same day in two spellings: iso fills the date field, shown is matched in the page's
 * text. A day ahead keeps a fixed hour such as 06:00 in the future whatever time the test runs.
 */
function tomorrow(): { iso: string; shown: string } {
  return browserDayFromToday(1);
}

test.describe('scheduled sessions', () => {
  test.use({ signedIn: 'email' });

  test('a schedule ending after a chosen duration is added and listed; the sixth is refused', async ({
    app,
    backend,
    account,
  }) => {
    const token = account?.idToken ?? '';
    await seedTestCharger(backend, token);
    const day = tomorrow();
    // Three schedules leave room for two of the five allowed, enough to try both ways of ending
    // before the limit is met. They are posted before the page opens, so its first load already
    // lists them.
    for (const hour of ['06', '07', '08']) {
      await backend.request(
        'POST',
        '/control/schedule',
        { macAddress: MAC, startDateTime: `${day.iso}T${hour}:00:00.000`, everyDay: false, KW: 22 },
        bearer(token),
      );
    }
    await openChargerPage(app);
    await chargerPageTab(app, en.charge).click();
    await chargerPagePanel(app).getByRole('button', { name: en.scheduleSession }).click();
    const reminder = app.getByRole('dialog', { name: en.addSchedule });
    await expect(reminder).toContainText('Otherwise the Scheduled session will not start');
    await reminder.getByRole('button', { name: en.Continue }).click();

    const list = app.getByRole('region', { name: en.scheduleSession });
    await expect(list.getByText(en.numberOfSchedules)).toBeVisible();
    await expect(list.getByRole('listitem')).toHaveCount(3);
    // The seeded KW of 22 comes back as the energy at which the session ends, shown with one
    // decimal.
    await expect(list.getByRole('listitem').first()).toContainText('End after 22.0 kWh');

    await list.getByRole('button', { name: en.addSchedule }).click();
    const form = app.getByRole('region', { name: en.addSchedule });
    // Five allowed minus the three seeded.
    await expect(form.getByText('Your remaining number of Scheduled sessions is 2')).toBeVisible();
    // Nothing can be chosen before the start.
    await form.getByRole('button', { name: en.selectDuration }).click();
    await expect(toast(app, en.selectStartTimeFirst)).toBeVisible();

    await form.getByRole('button', { name: en.selectStartTime }).click();
    // The start is chosen in two steps under one label: the date first, then, after Continue, the
    // time. The date field takes the iso spelling and the time field a 24-hour value.
    await app.getByRole('dialog').getByLabel(en.selectStartTime).fill(day.iso);
    await app.getByRole('dialog').getByRole('button', { name: en.Continue }).click();
    await app.getByRole('dialog').getByLabel(en.selectStartTime).fill('18:30');
    await app.getByRole('dialog').getByRole('button', { name: en.Continue }).click();
    await expect(form.getByText(`${day.shown} 6:30 PM`)).toBeVisible();

    await form.getByRole('button', { name: en.selectDuration }).click();
    const wheels = app.getByRole('dialog', { name: en.selectDuration });
    // The wheels open at one hour and zero minutes, and ArrowDown raises a value by one. Two
    // presses therefore make a duration of 1 h 02 min.
    await expect(wheels.getByRole('spinbutton', { name: en.hours })).toHaveAttribute('aria-valuenow', '1');
    await wheels.getByRole('spinbutton', { name: en.minutes }).press('ArrowDown');
    await wheels.getByRole('spinbutton', { name: en.minutes }).press('ArrowDown');
    await expect(wheels.getByRole('spinbutton', { name: en.minutes })).toHaveAttribute('aria-valuenow', '2');
    await wheels.getByRole('button', { name: en.Continue }).click();
    // The form works out the end itself: 18:30 plus 1 h 02 min is 19:32, shown as 7:32 PM on the
    // same day.
    await expect(form.getByText(`${day.shown} 7:32 PM`)).toBeVisible();
    await form.getByRole('button', { name: en.submit }).click();

    await expect(toast(app, en.sessionAddedSuccessfully)).toBeVisible();
    // Success closes the form and leaves the list in place, which is why the new entry can be
    // looked up there without opening anything again.
    await expect(form).toBeHidden();
    const added = list.getByRole('listitem').filter({ hasText: 'Start Time: 6:30 PM' });
    await expect(added).toContainText('End Time: 7:32 PM');
    await expect(added).toContainText(`Start Date: ${day.shown}`);
    // Neither setting was touched in the form, so a new schedule repeats every day and is active
    // by default.
    await expect(added).toContainText(en.everyday);
    await expect(added).toContainText(en.activated);

    // The fifth, ending after a number of kWh.
    await list.getByRole('button', { name: en.addSchedule }).click();
    // The form opened again is a new one, so the start has to be chosen once more before the way
    // of ending is tried.
    await form.getByRole('button', { name: en.selectStartTime }).click();
    await app.getByRole('dialog').getByLabel(en.selectStartTime).fill(day.iso);
    await app.getByRole('dialog').getByRole('button', { name: en.Continue }).click();
    await app.getByRole('dialog').getByLabel(en.selectStartTime).fill('21:00');
    await app.getByRole('dialog').getByRole('button', { name: en.Continue }).click();
    // The switch keeps its name; its state says how the session ends.
    const mode = form.getByRole('switch', { name: en.endByKwh });
    await expect(mode).not.toBeChecked();
    await expect(form.getByText(en.endByTime)).toBeVisible();
    await mode.click();
    await expect(mode).toBeChecked();
    await expect(form.getByText(en.endByTime)).toBeVisible();
    const kwh = form.getByRole('textbox', { name: en.totalKwh });
    // The field corrects input as it is typed, so these keys are sent one by one: a leading point
    // gains a zero, and a second point is dropped, leaving 1.5 from "1.5.".
    await kwh.pressSequentially('.');
    await expect(kwh).toHaveValue('0.');
    await kwh.fill('');
    await kwh.pressSequentially('1.5.');
    await expect(kwh).toHaveValue('1.5');
    // Typing filters characters, not amounts: 200.5 stays in the field and is refused on submit.
    // The form remains open with its start time, so only the amount is replaced before the next
    // submit.
    await kwh.fill('200.5');
    await form.getByRole('button', { name: en.submit }).click();
    await expect(form.getByRole('alert')).toHaveText(en.kwhMustBe);
    await kwh.fill('7.5');
    await form.getByRole('button', { name: en.submit }).click();
    await expect(toast(app, en.sessionAddedSuccessfully)).toBeVisible();
    // Three seeded, one ending by time and one ending by energy: the list is now at its limit.
    await expect(list.getByRole('listitem')).toHaveCount(5);
    await expect(list.getByRole('listitem').filter({ hasText: 'Start Time: 9:00 PM' })).toContainText(
      'End after 7.5 kWh',
    );

    await list.getByRole('button', { name: en.addSchedule }).click();
    await expect(toast(app, en.youHaveReachToMaximum)).toBeVisible();
    // The limit is met at the button, before a form appears. A count of zero also rules out a form
    // that is present but hidden.
    await expect(form).toHaveCount(0);

    // Removing one lets a new one in again.
    await list.getByRole('listitem').first().getByRole('button', { name: en.delete }).click();
    await expect(list.getByRole('listitem')).toHaveCount(4);
  });

  test('an empty list shows the placeholder; a duration under five minutes is refused', async ({
    app,
    backend,
    account,
  }) => {
    await seedTestCharger(backend, account?.idToken ?? '');
    await openChargerPage(app);
    await chargerPageTab(app, en.charge).click();
    await chargerPagePanel(app).getByRole('button', { name: en.scheduleSession }).click();
    await app
      .getByRole('dialog', { name: en.addSchedule })
      .getByRole('button', { name: en.Continue })
      .click();
    const list = app.getByRole('region', { name: en.scheduleSession });
    await expect(list.getByText(en.youDoNotAddAnySchedule)).toBeVisible();
    await list.getByRole('button', { name: en.addSchedule }).click();
    const form = app.getByRole('region', { name: en.addSchedule });
    // Submitting the untouched form shows that missing data is reported before the length of the
    // session is looked at.
    await form.getByRole('button', { name: en.submit }).click();
    await expect(toast(app, en.pleaseEnterRequiredData)).toBeVisible();
    await form.getByRole('button', { name: en.selectStartTime }).click();
    await app.getByRole('dialog').getByLabel(en.selectStartTime).fill(tomorrow().iso);
    await app.getByRole('dialog').getByRole('button', { name: en.Continue }).click();
    await app.getByRole('dialog').getByLabel(en.selectStartTime).fill('10:00');
    await app.getByRole('dialog').getByRole('button', { name: en.Continue }).click();
    await form.getByRole('button', { name: en.selectDuration }).click();
    const wheels = app.getByRole('dialog', { name: en.selectDuration });
    // Home takes the hours from their starting value of 1 down to 0, and four presses bring the
    // minutes to 4. The duration of 0 h 04 min is the longest one, in whole minutes, that is still
    // under five.
    await wheels.getByRole('spinbutton', { name: en.hours }).press('Home');
    for (let i = 0; i < 4; i++) await wheels.getByRole('spinbutton', { name: en.minutes }).press('ArrowDown');
    await wheels.getByRole('button', { name: en.Continue }).click();
    await form.getByRole('button', { name: en.submit }).click();
    await expect(toast(app, en.timeMustBe)).toBeVisible();
  });

  test('a start already past is refused in the form, and a refusal keeps the form as filled', async ({
    app,
    backend,
    account,
  }) => {
    // The browser's clock decides, because the form compares the chosen start with the time there.
    // The test uses 00:00 of today as its past start, which in the first five minutes after
    // midnight would be too close to the present, so it is skipped then.
    const now = browserTimeNow();
    test.skip(now.hour === 0 && now.minute < 5, 'no minute of today lies safely in the past');
    const token = account?.idToken ?? '';
    await seedTestCharger(backend, token);
    const day = tomorrow();
    // Posts a schedule behind the app's back. It is used first for the starting three, then again
    // while the form is open, when the page does not know of the additions.
    const addDirectly = (hour: string) =>
      backend.request(
        'POST',
        '/control/schedule',
        { macAddress: MAC, startDateTime: `${day.iso}T${hour}:00:00.000`, everyDay: false, KW: 22 },
        bearer(token),
      );
    for (const hour of ['06', '07', '08']) await addDirectly(hour);
    await openChargerPage(app);
    await chargerPageTab(app, en.charge).click();
    await chargerPagePanel(app).getByRole('button', { name: en.scheduleSession }).click();
    await app
      .getByRole('dialog', { name: en.addSchedule })
      .getByRole('button', { name: en.Continue })
      .click();
    const list = app.getByRole('region', { name: en.scheduleSession });
    await list.getByRole('button', { name: en.addSchedule }).click();
    const form = app.getByRole('region', { name: en.addSchedule });
    // Fills both required parts of the form. The duration wheels are confirmed as they open, since
    // only the start matters here; without that step the submit would stop at the missing data
    // instead.
    const chooseStart = async (iso: string, time: string) => {
      await form.getByRole('button', { name: en.selectStartTime }).click();
      await app.getByRole('dialog').getByLabel(en.selectStartTime).fill(iso);
      await app.getByRole('dialog').getByRole('button', { name: en.Continue }).click();
      await app.getByRole('dialog').getByLabel(en.selectStartTime).fill(time);
      await app.getByRole('dialog').getByRole('button', { name: en.Continue }).click();
      await form.getByRole('button', { name: en.selectDuration }).click();
      await app
        .getByRole('dialog', { name: en.selectDuration })
        .getByRole('button', { name: en.Continue })
        .click();
    };

    const today = browserDayFromToday(0);
    await chooseStart(today.iso, '00:00');
    // A one-off session is wanted here: its single start, 00:00 today, is already over.
    await form.getByRole('checkbox', { name: en.everyday }).uncheck();
    await form.getByRole('button', { name: en.submit }).click();
    await expect(toast(app, 'The start time has already passed')).toBeVisible();
    // The refusal must not clear the form: midnight is still shown, as 12:00 AM.
    await expect(form.getByText(`${today.shown} 12:00 AM`)).toBeVisible();

    await chooseStart(day.iso, '18:30');
    // Meanwhile the charger got its fifth schedule elsewhere: the backend refuses this one.
    await addDirectly('09');
    // With 09 and 10 added to the starting three, the backend holds five while the open form was
    // let through at three. The app's own check at the button has already passed, so this refusal
    // has to come from the answer to the submit.
    await addDirectly('10');
    await form.getByRole('button', { name: en.submit }).click();
    await expect(toast(app, en.youHaveReachToMaximum)).toBeVisible();
    // Both the start and the unticked box are checked, because a form rebuilt after the error
    // would show its defaults, with the repeat ticked.
    await expect(form.getByText(`${day.shown} 6:30 PM`)).toBeVisible();
    await expect(form.getByRole('checkbox', { name: en.everyday })).not.toBeChecked();
  });
});
