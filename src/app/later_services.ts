// The services only the screens past sign-in use. The deps of each screen that reads one import this module,
// so its code loads with those screens and hands the app root the way to build them.
import { checkout } from '../platform/device/checkout';
import { mapsWebClient } from '../platform/maps/maps_web_client';
import { directionsService } from '../services/directions_service';
import { paymentService } from '../services/payment_service';
import { cartaPricing } from '../services/pricing_engine';
import { SearchPingService } from '../services/search_ping_service';
import { SupportChatService } from '../services/support_chat_service';
import { provideLaterServices } from './later_slot';

provideLaterServices((backend) => ({
  checkout,
  maps: mapsWebClient(),
  directions: directionsService,
  pricing: cartaPricing,
  payments: paymentService(),
  searchPings: SearchPingService.instance,
  support: new SupportChatService(backend.db, backend.auth),
}));
