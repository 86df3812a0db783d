// Entry point: runs the app root, whose first screen is the splash.
import { createRoot } from 'react-dom/client';
import { AppServicesProvider } from './app/app_services';
import { createDefaultServices } from './app/default_services';
import { routeTable } from './route_table';
import { AppHost } from './ui/app_host';
import { navigatorKey } from './ui/navigator';

export { onGenerateRoute } from './route_table';
export { navigatorKey } from './ui/navigator';

const services = createDefaultServices();

export function MyApp() {
  return (
    <AppServicesProvider value={services}>
      <AppHost routes={routeTable} navigatorKey={navigatorKey} backButton={services.device.backButton} />
    </AppServicesProvider>
  );
}

document.title = 'Cartavo';
document.documentElement.lang = 'en-US';
// No StrictMode: its rehearsal unmount would dispose screen states that live for the screen's whole life.
createRoot(document.getElementById('root')!).render(<MyApp />);
