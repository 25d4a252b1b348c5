import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { AddressModel, type AddressId } from '../model/address_model';
import { Utils } from '../utils/utils';
import { fetchCities, fetchCounties, fetchProvinces, type AddressEntry } from './address_api';
import { presentModal, useOverlayClose } from './message_box/present_modal';
import { tabsWidget, useTabController } from './tabs_widget';
import { CRMColors } from '../config/crm_colors';
import { SheetFrame, TALL_SHEET } from './message_box/sheet_frame';
import './address_picker.css';

type Entry = AddressEntry;

interface Level {
  id: 'provinceID' | 'cityID' | 'countyID';
  name: 'provinceName' | 'cityName' | 'countyName';
}
const province: Level = { id: 'provinceID', name: 'provinceName' };
const city: Level = { id: 'cityID', name: 'cityName' };
const county: Level = { id: 'countyID', name: 'countyName' };

const unchosen = '请选择';

interface PickerState {
  tabs: readonly [string, string, string];
  provinceList: readonly Entry[];
  cityList: readonly Entry[];
  countyList: readonly Entry[];
  provinceID: AddressId;
  cityID: AddressId;
  countyID: AddressId;
  provinceName: string;
  cityName: string;
  countyName: string;
}

const initialState: PickerState = {
  tabs: [unchosen, unchosen, unchosen],
  provinceList: [],
  cityList: [],
  countyList: [],
  provinceID: null,
  cityID: null,
  countyID: null,
  provinceName: '',
  cityName: '',
  countyName: '',
};

function idOf(entry: Entry, level: Level): AddressId {
  const v = entry[level.id];
  return typeof v === 'number' || typeof v === 'string' ? v : null;
}

function nameOf(entry: Entry, level: Level): string {
  const v = entry[level.name];
  return v === null || v === undefined ? '' : String(v);
}

/**
 * The region chooser of the filter screens: province, city and county in three steps, as the content
 * of a bottom sheet. Choosing a county closes the sheet with the `AddressModel` of the three choices.
 *
 * A list reply is applied only while the choice it was asked for is still the current one: cities of
 * a province the user has since left (or counties of a city since left) are dropped, so the returned
 * record never mixes a province with another province's city.
 */
export function AddressPicker() {
  const close = useOverlayClose<AddressModel>();
  const [state, setState] = useState<PickerState>(initialState);
  const tabController = useTabController(0);
  const tab = tabController.index;
  const setTab = tabController.animateTo;
  const shown = useRef(true);
  // Bumped whenever the parent of a list changes; a reply carrying an older number is stale.
  const cityRequest = useRef(0);
  const countyRequest = useRef(0);
  const pages = useRef<HTMLDivElement | null>(null);

  const _getProvinceData = async () => {
    const res = await fetchProvinces();
    if (!shown.current || !res.ok) return;
    setState((s) => ({ ...s, provinceList: res.data }));
  };

  const _getCityData = async (provinceID: AddressId) => {
    const mine = ++cityRequest.current;
    const res = await fetchCities(provinceID);
    if (!res.ok) {
      if (res.msg) void Utils.showToast(res.msg);
      return;
    }
    if (!shown.current || mine !== cityRequest.current) return;
    setState((s) => ({ ...s, cityList: res.data }));
  };

  const _getCountryData = async (cityID: AddressId) => {
    const mine = ++countyRequest.current;
    const res = await fetchCounties(cityID);
    if (!res.ok) {
      if (res.msg) void Utils.showToast(res.msg);
      return;
    }
    if (!shown.current || mine !== countyRequest.current) return;
    setState((s) => ({ ...s, countyList: res.data }));
  };

  // The provinces load once per opening; replies after the sheet closed are dropped.
  useEffect(() => {
    shown.current = true;
    void _getProvinceData();
    return () => {
      shown.current = false;
    };
  }, []);

  // The page view follows the current step.
  useEffect(() => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    const left = tab * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'smooth' });
  }, [tab]);

  // A swipe between the pages moves the step once the scroll has settled.
  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (el.clientWidth === 0) return;
        setTab(Math.max(0, Math.min(2, Math.round(el.scrollLeft / el.clientWidth))));
      }, 100);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [setTab]);

  const chooseProvince = (entry: Entry) => {
    const id = idOf(entry, province);
    const name = nameOf(entry, province);
    countyRequest.current++;
    setState((s) => ({
      ...s,
      provinceID: id,
      provinceName: name,
      tabs: [name, unchosen, unchosen],
      cityID: null,
      cityName: '',
      countyID: null,
      countyName: '',
      cityList: [],
      countyList: [],
    }));
    setTab(1);
    void _getCityData(id);
  };

  const chooseCity = (entry: Entry) => {
    const id = idOf(entry, city);
    const name = nameOf(entry, city);
    setState((s) => ({
      ...s,
      cityID: id,
      cityName: name,
      tabs: [s.tabs[0], name, unchosen],
      countyID: null,
      countyName: '',
      countyList: [],
    }));
    setTab(2);
    void _getCountryData(id);
  };

  const chooseCounty = (entry: Entry) => {
    const id = idOf(entry, county);
    const name = nameOf(entry, county);
    const next: PickerState = {
      ...state,
      countyID: id,
      countyName: name,
      tabs: [state.tabs[0], state.tabs[1], name],
    };
    setState(next);
    close(
      new AddressModel(
        next.provinceID,
        next.cityID,
        next.countyID,
        next.provinceName,
        next.cityName,
        next.countyName,
      ),
    );
  };

  const list = (
    entries: readonly Entry[],
    level: Level,
    chosen: AddressId,
    onTap: (e: Entry) => void,
    testId: string,
  ) => (
    <div className="crm-address-picker-page" data-testid={testId}>
      {entries.map((entry, i) => {
        const id = idOf(entry, level);
        const isChosen = id !== null && id === chosen;
        return (
          <div
            key={`${String(id)}-${i}`}
            role="option"
            aria-selected={isChosen}
            className="crm-address-picker-row crm-tap-row"
            onClick={() => onTap(entry)}
          >
            {isChosen && <IonIcon aria-hidden="true" icon={checkmark} />}
            <span className="crm-address-picker-gap" />
            <span>{nameOf(entry, level)}</span>
          </div>
        );
      })}
    </div>
  );

  return (
    <SheetFrame className="crm-address-picker" title="请选择地区" titleAlign="start" height={TALL_SHEET}>
      {tabsWidget(tabController, state.tabs, {
        isScrollable: true,
        labelColor: CRMColors.title,
        unselectedLabelColor: CRMColors.title,
        unselectedLabelStyle: { fontSize: 14, fontWeight: 700 },
      })}
      <div className="crm-address-picker-pages" ref={pages}>
        {list(state.provinceList, province, state.provinceID, chooseProvince, 'address-provinces')}
        {list(state.cityList, city, state.cityID, chooseCity, 'address-cities')}
        {list(state.countyList, county, state.countyID, chooseCounty, 'address-counties')}
      </div>
    </SheetFrame>
  );
}

/** Opens the picker in a bottom sheet; resolves with the chosen region, or null when closed without one. */
AddressPicker.show = (): Promise<AddressModel | null> =>
  presentModal<AddressModel, null>(() => <AddressPicker />, {
    dismissValue: null,
    sheet: true,
    backdropDismiss: true,
  });
