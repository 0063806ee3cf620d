/*
 * Checks the screen harness through a small component that needs both a request and a stored
 * setting. One case declares the request and follows it from the seeded options to the drawn text
 * and the sent address. The other declares nothing and follows the rejection to the failed state.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRequest } from '../helpers/use_request';
import { ApiService } from '../services/api_service';
import { PreferencesService } from '../services/preferences_service';
import { useService, useWatch } from '../services/registry_context';
import { renderScreen } from './render_screen';

function TeamName() {
  const api = useService(ApiService);
  const prefs = useWatch(PreferencesService);
  const team = useRequest(() => api.getTeam('12'));
  if (team.state === 'waiting') return <p>waiting</p>;
  if (team.state === 'failed') return <p>failed</p>;
  return (
    <p>
      {team.value.data.team.season_name} {prefs.spoilers ? 'spoilers hidden' : 'spoilers shown'}
    </p>
  );
}

/**
 * The id matches the one TeamName asks for.
 */
function teamDoc(name: string) {
  return { error: false, data: { team: { id: '12', canon_name: name, season_name: name, uci_code: 'ALP', country: 'ESP' } } };
}

describe('renderScreen', () => {
  it('answers declared requests and seeds the settings', async () => {
    const { http } = renderScreen(<TeamName />, {
      settings: { spoilers: true },
      lang: 'de',
      requests: [['GET', 'api/v4/teams/12', { body: teamDoc('Team Alpha') }]],
    });
    expect(await screen.findByText('Team Alpha spoilers hidden')).toBeInTheDocument();
    // Shows that `lang` reaches the query although the request was declared by path alone. The
    // pattern also pins the `v` value, so it must change along with that value.
    expect(http.requests[0].url).toMatch(/\/api\/v4\/teams\/12\?lang=de&v=8\.5\.4$/);
  });

  it('lets an undeclared request fail the screen and remembers it', async () => {
    const { http } = renderScreen(<TeamName />);
    // Waiting for this text ensures the request has been sent and rejected before `unexpected` is
    // read.
    expect(await screen.findByText('failed')).toBeInTheDocument();
    expect(http.unexpected).toHaveLength(1);
    // Cleared so this deliberate case does not fail at the end of the test.
    http.unexpected.length = 0;
  });
});
