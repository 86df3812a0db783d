// Vehicle selection's page transition, home's own: a fade while rising from 4 % of the page's height.
import { Curves } from '../../ui/animation/curves';
import { pageTransitions } from '../../ui/navigator/transitions';

export function selectVehicleTransition() {
  return pageTransitions.fadeSlide(280, 0.04, Curves.easeOutCubic, 220);
}
