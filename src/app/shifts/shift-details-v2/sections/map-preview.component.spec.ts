import { TestBed } from '@angular/core/testing';
import { GeocodingService } from '../../../core/geocoding/geocoding.service';
import { MAP_PIN_BASE_URL } from '../../../core/settings';
import { ShiftDetails } from '../../models/shift-details';
import { DetailsCard } from './details-card.component';
import { MapPreview } from './map-preview.component';

const facilityAddress = { address: '410 Maple Ave', city: 'Columbus', state: 'OH', zipcode: '43215', lat: 39.96, lon: -82.99 };
const employeeAddress = { address: '22 High St', city: 'Columbus', state: 'OH', zipcode: '43215', lat: 1, lon: 1 };

function mount(fail = false) {
  const getGeocode = vi.fn(async (text: string) => {
    if (fail || !text) throw new Error('Address not found');
    return text.includes('High') ? { latitude: 40, longitude: -83 } : { latitude: 41, longitude: -84 };
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: GeocodingService, useValue: { getGeocode } },
      { provide: MAP_PIN_BASE_URL, useValue: 'https://pins.example' },
    ],
  });
  const fixture = TestBed.overrideTemplate(MapPreview, '').createComponent(MapPreview);
  const preview = fixture.componentInstance;
  const show = async (extra: Partial<ShiftDetails>) => {
    fixture.componentRef.setInput('details', { facilityAddress, employeeAddress, ...extra } as ShiftDetails);
    fixture.detectChanges();
    await vi.waitFor(() => expect(getGeocode).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r));
  };
  return { preview, getGeocode, show };
}

describe('MapPreview', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('a facility with its own position needs the employee lookup only; home pin first, facility centred', async () => {
    const { preview, getGeocode, show } = mount();
    await show({});
    expect(getGeocode.mock.calls.map((c) => c[0])).toEqual(['OH, Columbus, 22 High St, 43215']);
    expect(preview.markers).toEqual([
      { style: { icon: 'https://pins.example/maps/home-pin.png' }, locations: [[40, -83]] },
      { style: { icon: 'https://pins.example/maps/facility-pin.png', anchor: 'center' }, locations: [[39.96, -82.99]] },
    ]);
  });

  it('a facility at lat 0 is looked up as well, and Directions follows the found place', async () => {
    const { preview, getGeocode, show } = mount();
    await show({ facilityAddress: { ...facilityAddress, lat: 0 } });
    expect(getGeocode).toHaveBeenCalledTimes(2);
    expect(preview.facilityLocation).toEqual([41, -84]);
  });

  it('a failed lookup leaves no map and Directions with what is known', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { preview, show } = mount(true);
    await show({});
    expect(preview.markers).toBeUndefined();
    expect(preview.facilityLocation).toEqual([39.96, -82.99]);
  });
});

describe('DetailsCard', () => {
  it.each<[Partial<ShiftDetails>, string, boolean]>([
    [{ employeeAddress: { address: '22 High St', city: '', state: 'OH', zipcode: '43215' } }, '22 High St, OH 43215', true],
    [{ status: 'COMPLETED' as ShiftDetails['status'], employeeAddress }, '22 High St Columbus, OH 43215', false],
  ])('%j: home "%s", place shown %s', (details, home, place) => {
    const fixture = TestBed.overrideTemplate(DetailsCard, '').createComponent(DetailsCard);
    fixture.componentRef.setInput('details', details as ShiftDetails);
    fixture.detectChanges();
    const card = fixture.componentInstance;
    expect((card as unknown as { employeeAddress: string }).employeeAddress).toBe(home);
    expect((card as unknown as { showPlace: boolean }).showPlace).toBe(place);
  });
});
