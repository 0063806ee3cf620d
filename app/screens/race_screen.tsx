import type { RaceScreenArgs } from '../navigation/routes';

// Placeholder until the race screen lands.
export function RaceScreen(props: RaceScreenArgs) {
  return <div>{props.name ?? ''}</div>;
}
export default RaceScreen;
