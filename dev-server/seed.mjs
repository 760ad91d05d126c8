// Demo data of the stand-in API: one driver, two companies, a day of stops.

export const DEMO_PHONE = '+6591234567';
export const DEMO_OTP = '123456';
/** A demo id whose demo hosts point back at the stand-in itself. */
export const DEMO_ID = 'DEMO001';

function isoDate(offsetDays = 0) {
  const day = new Date();
  day.setUTCDate(day.getUTCDate() + offsetDays);
  return day.toISOString().slice(0, 10);
}

function at(date, hours, minutes = 0) {
  return `${date}T${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00.000Z`;
}

export function createSeed() {
  const today = isoDate(0);
  const companies = [
    { id: 11, slug: 'swift-haul', name: 'Swift Haul Logistics', brand_color: '#1565C0' },
    { id: 12, slug: 'harbour-line', name: 'Harbour Line Transport', brand_color: '#2E7D32' },
  ];
  const worker = {
    id: 501,
    name: 'Ari Tan',
    phone: DEMO_PHONE,
    email: 'ari.tan@example.com',
    avatar: null,
    vehicles: [
      { id: 71, plate_number: 'GBA 1234 K', vehicle_type: 'van' },
      { id: 72, plate_number: 'XD 5678 L', vehicle_type: 'truck' },
    ],
  };
  const places = [
    { name: 'Central Warehouse', address: '10 Pioneer Road, Singapore 628466', lat: 1.3207, lng: 103.6957 },
    { name: 'Marina Bay Office', address: '8 Marina View, Singapore 018960', lat: 1.2799, lng: 103.8520 },
    { name: 'Tampines Hub', address: '1 Tampines Walk, Singapore 528523', lat: 1.3532, lng: 103.9403 },
  ];
  let nextTaskId = 9001;
  const tasks = [];
  for (const [index, drop] of places.slice(1).entries()) {
    const orderId = 3001 + index;
    const item = { id: 4001 + index, name: index === 0 ? 'Office chairs' : 'Printer paper', quantity: 4 + index * 6, unit: 'box' };
    tasks.push({
      id: nextTaskId++,
      type: 'pickup',
      state: 'accepted',
      order_id: orderId,
      tracking_id: `KV-${orderId}`,
      item,
      address: places[0],
      assigned_date: today,
      time_window: { start: at(today, 1), end: at(today, 3) },
      contact: { name: 'Dock supervisor', phone: '+6562001000' },
    });
    tasks.push({
      id: nextTaskId++,
      type: 'dropoff',
      state: 'accepted',
      order_id: orderId,
      tracking_id: `KV-${orderId}`,
      item,
      address: drop,
      assigned_date: today,
      time_window: { start: at(today, 4 + index * 2), end: at(today, 6 + index * 2) },
      contact: { name: index === 0 ? 'Mei Lin' : 'Rahul Nair', phone: index === 0 ? '+6581110000' : '+6582220000' },
    });
  }
  return { today, companies, worker, tasks, otp: DEMO_OTP, demoIds: [DEMO_ID] };
}
