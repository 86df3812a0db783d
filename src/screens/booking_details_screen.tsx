// Booking details: where the goods go, the chosen vehicle and its fare, and the goods type and receiver
// the review needs. It writes nothing.
import { useEffect } from 'react';
import { useAppServices } from '../app/app_services';
import { textLimits } from '../records/text_limits';
import { ScreenFrame, TitleBar } from '../ui/pieces';
import { useScreenState } from '../ui/screen_state';
import { cssColor } from '../ui/theme/colors';
import { labelNavy } from '../ui/theme/tokens';
import { bookingDetailsScreenDeps } from './booking_details/booking_details_deps';
import { _BookingDetailsScreenState } from './booking_details/booking_details_state';
import { _buildBottomBar } from './booking_details/bottom_bar';
import { _heading, pageGrey } from './booking_details/details_text';
import { _buildDropMap } from './booking_details/drop_map';
import { _buildGoodsTypeField } from './booking_details/goods_type_sheet';
import { _buildTextField, _buildUseMyInfoToggle } from './booking_details/receiver_fields';
import { _buildRouteSummary } from './booking_details/route_summary';
import { _buildVehicleSummary } from './booking_details/vehicle_summary';
import { BackButton } from './pieces/back_button';
import { type BookingDetailsArgs, useNavigator } from './route_names';

export { _BookingDetailsScreenState } from './booking_details/booking_details_state';

/**
 * Wires the booking form together: it builds one state object from the route's arguments and lets
 * every section read from it and report back to it. Edits, toggle taps and sheet choices all go to
 * methods of that state, and the sections are drawn again from its fields. The same state decides
 * whether the bottom bar may continue and which missing fields its hint names, so this component
 * holds no rules about what is complete. Going on to the review is also left to the state, which
 * got the navigator through its dependencies.
 */
export function BookingDetailsScreen(props: BookingDetailsArgs) {
  const services = useAppServices();
  const navigator = useNavigator();
  // The state is handed over as a factory, so building it is left to the hook instead of happening
  // in the body of each render.
  const state = useScreenState(
    () => new _BookingDetailsScreenState(props, bookingDetailsScreenDeps(services, navigator)),
  );
  // Loading the review ahead is a side effect, so it runs after rendering, and again only if the
  // navigator changes. Its promise is dropped because nothing here waits for it.
  useEffect(() => {
    // The review is the only way on from here.
    void navigator.prefetchNamed('/review_booking');
  }, [navigator]);
  // Read from the state rather than from `props`, so the sections show the same trip that the
  // state works with.
  const args = state.props;
  // The body's bottom padding of 150 leaves room to scroll the last field clear of the bottom bar.
  // The toggle is drawn only when the state can offer the customer's own details. The name and
  // phone fields have separate enabled flags, so one can be locked while the other stays open for
  // typing. The address note and the name are capped by the shared text limits; the phone has no
  // cap here and instead sends both typing and pasting to the state, which reduces them to digits.
  return (
    <ScreenFrame
      background={cssColor(pageGrey)}
      header={
        <TitleBar
          leading={<BackButton icon="arrow" />}
          title="Booking Details"
          titleStyle={_heading(18, 800)}
        />
      }
      body={{ paddingBottom: 150 }}
      bottomBar={
        <_buildBottomBar
          quote={args.fareResult}
          canContinue={state._canContinue}
          hint={state._missingFieldsHint}
          onContinue={() => state._continueToReview()}
        />
      }
    >
      <_buildDropMap
        lat={args.destinationLat}
        lng={args.destinationLng}
        onMapCreated={(c) => state._onMapCreated(c)}
      />
      <_buildRouteSummary pickup={args.pickupAddress} drop={args.destinationAddress} />
      <_buildVehicleSummary vehicle={args.vehicle} quote={args.fareResult} />
      <_sectionLabel emoji="📦" text="GOODS TYPE" />
      <_buildGoodsTypeField
        selected={state._selectedGoodsType}
        onTap={() => void state._openGoodsTypeSheet()}
      />
      <_sectionLabel emoji="🧾" text="RECEIVER'S DETAILS" />
      {state._canOfferMyInfo && <_buildUseMyInfoToggle state={state} />}
      <_buildTextField
        id="booking-address-note"
        label="House / Flat No. & Floor (optional)"
        hint="e.g. Flat 302, 3rd Floor"
        icon="home"
        maxLength={textLimits.address}
        value={state._addressNote}
        onChange={(text) => state._onAddressNoteChanged(text)}
      />
      <_buildTextField
        id="booking-receiver-name"
        label="Receiver's Name"
        hint="Full name"
        icon="person"
        maxLength={textLimits.name}
        value={state._receiverName}
        enabled={state._nameFieldEnabled}
        onChange={(text) => state._onReceiverNameChanged(text)}
      />
      <_buildTextField
        id="booking-receiver-phone"
        label="Receiver's Phone Number"
        hint="10-digit mobile number"
        icon="phone"
        phone
        value={state._receiverPhone}
        enabled={state._phoneFieldEnabled}
        onChange={(text) => state._onReceiverPhoneChanged(text)}
        onPaste={(text) => state._onReceiverPhonePasted(text)}
      />
    </ScreenFrame>
  );
}

/**
 * The emoji is hidden from screen readers, so the heading is announced by its text alone. The
 * capitals come from the callers; no style here changes the case.
 */
function _sectionLabel({ emoji, text }: { emoji: string; text: string }) {
  return (
    <h2 style={{ ..._heading(13, 800, labelNavy), letterSpacing: 0.8, margin: '6px 20px 10px' }}>
      <span aria-hidden="true">{emoji} </span>
      {text}
    </h2>
  );
}
