/*
 * Runs `StageRankingLeaders` against one scripted answer for stage 901 and checks the rows it
 * draws. `show` sets the spoilers preference and wraps the component in a labelled section, while
 * `rows` and `portraits` read the page at the moment they are called. The cases cover the full
 * list, the list with spoilers hidden, the tap into a classification, and the answers that must
 * draw nothing.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import leadersJson from '../models/fixtures/stage_leaders.json';
import type { FakeAnswer } from '../testing/fake_http_client';
import { renderScreen } from '../testing/render_screen';
import { StageRankingLeaders } from './stage_leaders';

function show(answer: FakeAnswer, spoilers = false) {
  return renderScreen(
    <section aria-label="Rankings">
      <StageRankingLeaders stageId="901" stageOrder="7" />
    </section>,
    { settings: { spoilers }, requests: [['GET', 'api/v4/stage_leaders/901', answer]] },
  );
}

const rows = () => [...document.querySelectorAll('.info-row')] as HTMLElement[];
/**
 * A row without an image yields null, which keeps each position in the array matched to its row.
 */
const portraits = () => rows().map((row) => row.querySelector('img')?.getAttribute('src') ?? null);

describe('StageRankingLeaders', () => {
  it('shows each classification with its leader, in the order received', async () => {
    show({ body: leadersJson });
    expect(await screen.findByText('Daemghe, Koen')).toBeInTheDocument();
    // The mountains classification has no leader, so its row keeps the name in its received case
    // and shows the no-data text. Rows with a leader show the name in capitals.
    expect(rows().map((r) => r.textContent)).toEqual([
      'GENERAL CLASSIFICATIONDaemghe, Koen40:58:40TUN - BEL',
      'POINTS CLASSIFICATIONRochin, Arnaud231CAS - FRA',
      'Mountains classificationNo details available yet',
      'TEAMS CLASSIFICATIONTundra Cycling Team122:58:09TUN - NOR',
    ]);
    // Portraits are polled for because they need not be present as soon as the names are.
    await waitFor(() => expect(portraits()).toEqual(['/img/riders/3348.png', '/img/riders/3403.png', null, '/img/teams/513.png']));
  });

  it('hides names and results with spoilers avoided, and riders portraits but not team logos', async () => {
    show({ body: leadersJson }, true);
    // Three of the four rows are hidden; the one without a leader has nothing to hide and keeps
    // its no-data text.
    expect(await screen.findAllByText('Hidden. Click to see the classification')).toHaveLength(3);
    expect(screen.queryByText('Daemghe, Koen')).toBeNull();
    expect(screen.queryByText('40:58:40')).toBeNull();
    expect(screen.getByText('No details available yet')).toBeInTheDocument();
    await waitFor(() => expect(portraits()).toEqual([null, null, null, '/img/teams/513.png']));
  });

  it('opens the classification after the stage from a leader, but not from a classification without one', async () => {
    const { navigator } = show({ body: leadersJson }, true);
    await screen.findAllByText('Hidden. Click to see the classification');
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(rows()[2].tagName).not.toBe('BUTTON');
    // Index 2 counts buttons, not rows. The third row is a plain element, so the third button is
    // the fourth row, the teams classification. Its route carries the name as received, not the
    // capitals shown on the row.
    await userEvent.click(screen.getAllByRole('button')[2]);
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'stageRanking', args: { stageId: '901', stageOrder: '7', type: 5, name: 'Teams classification' } });
  });

  it.each<[string, FakeAnswer]>([
    ['a failed request', { status: 500, body: {} }],
    ['a document it cannot read', { body: { error: false, message: null } }],
    ['no classifications', { body: { error: false, message: null, data: [] } }],
  ])('leaves the section empty for %s', async (_what, answer) => {
    const { http } = show(answer);
    await screen.findByRole('region', { name: 'Rankings' });
    // An empty section proves nothing before the request has gone out, so the check first waits
    // for it.
    await expect.poll(() => http.requests.length).toBe(1);
    // Give the answer time to be drawn: still no card, no error, no ring.
    await new Promise((r) => setTimeout(r, 50));
    // The section itself must remain; only its content is empty.
    expect(screen.getByRole('region', { name: 'Rankings' })).toBeEmptyDOMElement();
  });
});
