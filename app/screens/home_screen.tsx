// Placeholder until the home shell lands.
export function HomeScreen() {
  return <div>Rovanta</div>;
}
export default HomeScreen;
