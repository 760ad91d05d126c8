// Demo data of the stand-in API: one driver, two companies, a day of stops.
import { randomInt } from 'node:crypto';
import { atLocalTime, buildServerDocument, buildServerItem, buildServerTask, localDay } from './fixtures/serverTasks.mjs';

export const DEMO_PHONE = '+6591234567';
export const DEMO_OTP = '123456';
/** A demo id whose demo hosts point back at the stand-in itself. */
export const DEMO_ID = 'DEMO001';
/** A second driver, employed by one company only. */
export const SINGLE_COMPANY_PHONE = '+6598765432';

/** A card drawn as a picture, as a scanned document would look. */
function cardPicture(title, lines, colour) {
  const rows = lines.map((line, index) => `<text x="24" y="${92 + index * 26}" font-family="sans-serif" font-size="17" fill="#263238">${line}</text>`).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
    `<rect width="320" height="200" rx="14" fill="#f4f7fb"/><rect width="320" height="48" rx="14" fill="${colour}"/><rect y="34" width="320" height="14" fill="${colour}"/>` +
    `<text x="24" y="31" font-family="sans-serif" font-size="18" font-weight="bold" fill="#ffffff">${title}</text>${rows}</svg>`
  );
}

/** The seeded driver's document photos, by file name. */
function documentPhotos() {
  const svg = (text) => ({ contentType: 'image/svg+xml', base64: Buffer.from(text).toString('base64') });
  return {
    'national-id-front.svg': svg(cardPicture('IDENTITY CARD', ['ARI TAN', 'S8712345D', 'Born 04 May 1987'], '#c62828')),
    'national-id-back.svg': svg(cardPicture('IDENTITY CARD', ['10 Pioneer Road', 'Singapore 628466'], '#c62828')),
    'driver-license-front.svg': svg(cardPicture('DRIVING LICENCE', ['ARI TAN', 'DL 4471 2290', 'Class 3, 4'], '#1565c0')),
    'driver-license-back.svg': svg(cardPicture('DRIVING LICENCE', ['Valid to 04 May 2031'], '#1565c0')),
  };
}

/**
 * The demo data on the day of `now` (epoch milliseconds; the machine's clock by default). The day
 * and its times are those of this process's zone, which is the device's in the tests and on a
 * developer's machine: the driver's day runs from 08:30 to midnight whatever the zone.
 */
export function createSeed(now = Date.now()) {
  const today = localDay(0, now);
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
    // The kinds of vehicle the driver may drive, and the one registered now.
    vehicles: [
      { vehicle_type_id: 3, name: 'Van' },
      { vehicle_type_id: 4, name: 'Truck' },
    ],
    current_vehicle_type_id: 3,
    // The company's fleet the driver picks a plate from.
    fleet_vehicles: [
      { vehicle_id: 71, plate_number: 'GBA 1234 K', vehicle_type_name: 'van' },
      { vehicle_id: 72, plate_number: 'XD 5678 L', vehicle_type_name: 'truck' },
    ],
    // The vehicle the driver drives now; the survey's vehicle check starts on it.
    assigned_vehicle: { id: 71, plate_number: 'GBA 1234 K', vehicle_type: 'van' },
    // Identity documents; the photos are the stand-in's own files, addressed from its origin.
    national_id: 'S8712345D',
    national_id_photo_front: '/files/profile/national-id-front.svg',
    national_id_photo_back: '/files/profile/national-id-back.svg',
    driver_license: 'DL 4471 2290',
    driver_license_photo_front: '/files/profile/driver-license-front.svg',
    driver_license_photo_back: '/files/profile/driver-license-back.svg',
  };
  const places = [
    { name: 'Central Warehouse', address: '10 Pioneer Road', address2: 'Loading bay 3', postal_code: '628466', lat: 1.3207, lng: 103.6957 },
    { name: 'Marina Bay Office', address: '8 Marina View', address2: 'Tower 1', postal_code: '018960', lat: 1.2799, lng: 103.852 },
    { name: 'Tampines Hub', address: '1 Tampines Walk', address2: null, postal_code: '528523', lat: 1.3532, lng: 103.9403 },
  ];
  // The morning's two pickups share one stop at the warehouse; each order is then dropped at its
  // own address. `assigned_date` is the day the stand-in files the task under. Each item's label
  // carries its tracking number ("KV-3001-1", "KV-3002-1") as the code the scanner reads.
  const orders = [
    {
      number: 'KV-3001',
      drop: places[1],
      goods: 'Office chairs',
      quantity: 4,
      contact: { name: 'Mei Lin', company: 'Marina Bay Office', phone: '+6581110000' },
    },
    {
      number: 'KV-3002',
      drop: places[2],
      goods: 'Printer paper',
      quantity: 10,
      contact: { name: 'Rahul Nair', company: 'Tampines Hub', phone: '+6582220000' },
    },
  ];
  const common = (order, place) => ({
    state: 'created',
    assigned_date: today,
    assigned_time: atLocalTime(today, 8, 30),
    address: place.address,
    address2: place.address2,
    postal_code: place.postal_code,
    lat: place.lat,
    lng: place.lng,
    order_number: order.number,
    order_item_tracking_number: `${order.number}-1`,
    all_tracking_numbers: [`${order.number}-1`],
    description: order.goods,
    sender: { name: 'Lee Wong', organisation_name: 'Pioneer Supplies' },
    item: itemOf(order),
  });
  // KV-3002's printer paper travels in a container whose number fails its check digit; the
  // drop-off asks for the number to be checked.
  const containerOrder = 'KV-3002';
  const paperContainer = {
    container_no: 'CSQU3054380',
    description: '20ft dry van',
    iso_type: '22G1',
    seal_no: 'SL-88120',
    slot_reference: 'B12-04',
    vgm: 950,
    vgm_unit: null,
    vgm_date: null,
    vgm_party: 'Pioneer Supplies',
    slot_date: today,
    weight: 0,
  };
  const itemOf = (order) =>
    order.number === containerOrder
      ? buildServerItem({
          quantity: order.quantity,
          weight: 7.5,
          payload_type: 'Carton',
          is_using_container: true,
          item_container: structuredClone(paperContainer),
        })
      : buildServerItem({ quantity: order.quantity, weight: 7.5, payload_type: 'Carton' });
  const tasks = [];
  let nextTaskId = 9001;
  for (const order of orders) {
    tasks.push(
      buildServerTask({
        ...common(order, places[0]),
        id: nextTaskId++,
        position: tasks.length + 1,
        type: 'pickup',
        from: atLocalTime(today, 9),
        to: atLocalTime(today, 11),
        contact: { name: 'Dock supervisor', company: places[0].name, phone: '+6562001000' },
        sub_tasks: { pickup_completed: [{ sub_task_rule_id: 1, action: 'upload_photo' }] },
      }),
    );
  }
  orders.forEach((order, index) => {
    tasks.push(
      buildServerTask({
        ...common(order, order.drop),
        id: nextTaskId++,
        position: tasks.length + 1,
        type: 'dropoff',
        from: atLocalTime(today, 12 + index * 2),
        to: atLocalTime(today, 14 + index * 2),
        contact: order.contact,
        note: index === 0 ? 'Reception on level 12' : null,
        // The first order's delivery order and a photo of its item, opened from the stop's documents.
        order_documents: index === 0 ? [buildServerDocument({ id: 7001, name: 'KV-3001 delivery order.pdf' })] : [],
        item_documents: index === 0 ? [buildServerDocument({ id: 7002, name: 'KV-3001-1 photo.svg', mime_type: 'image/svg+xml', file_size: 412 })] : [],
        sub_tasks: {
          dropoff_completed: [{ sub_task_rule_id: 2, action: 'upload_signature' }],
          dropoff_failed: [{ sub_task_rule_id: 3, action: 'upload_photo' }],
        },
        delivery_requirements: order.number === containerOrder ? { validate_container_number: true } : {},
      }),
    );
  });
  // Two afternoon drop-offs that ask for every kind of proof. At Orchard Residences both items
  // need a photo and a signature and the second also the recipient's code, sent to a phone in
  // international form; at Bukit Timah Plaza the contact's phone lacks its calling code.
  const proofPlaces = [
    { name: 'Orchard Residences', address: '238 Orchard Boulevard', address2: 'Lobby B', postal_code: '237972', lat: 1.3036, lng: 103.8318 },
    { name: 'Bukit Timah Plaza', address: '1 Jalan Anak Bukit', address2: '#02-11', postal_code: '588996', lat: 1.3387, lng: 103.7783 },
  ];
  const proofOrders = [
    {
      number: 'KV-3003',
      place: proofPlaces[0],
      contact: { name: 'Siti Rahman', company: 'Orchard Residences', phone: '+6583330000' },
      items: [
        { goods: 'Framed prints', quantity: 2, rules: ['upload_photo', 'upload_signature'] },
        { goods: 'Table lamp', quantity: 1, rules: ['upload_photo', 'upload_signature', 'submit_otp'] },
      ],
    },
    {
      number: 'KV-3004',
      place: proofPlaces[1],
      contact: { name: 'Daniel Ong', company: 'Bukit Timah Plaza', phone: '84440000' },
      items: [{ goods: 'Laptop', quantity: 1, rules: ['upload_signature', 'submit_otp'] }],
    },
  ];
  let nextRuleId = 11;
  const recipientCodes = {};
  proofOrders.forEach((order, orderIndex) => {
    order.items.forEach((item, itemIndex) => {
      const id = nextTaskId++;
      const tracking = `${order.number}-${itemIndex + 1}`;
      const rules = item.rules.map((action) => ({ sub_task_rule_id: nextRuleId++, action, ...(action === 'submit_otp' ? { task_id: id } : {}) }));
      // Each code rule's task has its own recipient code, apart from the sign-in code.
      if (item.rules.includes('submit_otp')) recipientCodes[id] = String(randomInt(0, 10_000)).padStart(4, '0');
      tasks.push(
        buildServerTask({
          ...common({ number: order.number, goods: item.goods, quantity: item.quantity }, order.place),
          id,
          position: tasks.length + 1,
          type: 'dropoff',
          from: atLocalTime(today, 17 + orderIndex * 2),
          to: atLocalTime(today, 19 + orderIndex * 2),
          order_item_tracking_number: tracking,
          all_tracking_numbers: [tracking],
          contact: order.contact,
          sub_tasks: { dropoff_completed: rules, dropoff_failed: [{ sub_task_rule_id: nextRuleId++, action: 'upload_photo' }] },
        }),
      );
    });
  });
  // Two late deliveries to one mall, each to its own shop: another driver collected the goods, so
  // only the drop-offs are this driver's. On the map their stops share one place.
  const mall = { address: '30 Woodlands Avenue 2', address2: 'Goods receiving', postal_code: '738343', lat: 1.436, lng: 103.7865 };
  const mallDeliveries = [
    { number: 'KV-3005', goods: 'Shop fittings', quantity: 6, contact: { name: 'Nur Aziz', company: 'Bloom Florist', phone: '+6585550000' } },
    { number: 'KV-3006', goods: 'Shoe boxes', quantity: 12, contact: { name: 'Ken Goh', company: 'Stride Shoes', phone: '+6586660000' } },
  ];
  mallDeliveries.forEach((order, index) => {
    tasks.push(
      buildServerTask({
        ...common(order, mall),
        id: nextTaskId++,
        position: tasks.length + 1,
        type: 'dropoff',
        from: atLocalTime(today, 22 + index),
        to: atLocalTime(today, 23 + index),
        contact: order.contact,
        sub_tasks: { dropoff_completed: [{ sub_task_rule_id: nextRuleId++, action: 'upload_signature' }] },
      }),
    );
  });
  // Two items nobody drives yet, found by search or by their label's code ("KV-4001-1",
  // "KV-4002-1"): both are picked up at the port in one window and dropped at one clinic, so
  // together they make one pick-up stop and one drop-off stop.
  const openPlaces = {
    pickup: {
      address: '21 Jurong Port Road',
      address2: 'Gate 2',
      postal_code: '619113',
      lat: 1.3081,
      lng: 103.7214,
      from: atLocalTime(today, 10),
      to: atLocalTime(today, 12),
      contact: { name: 'Port desk', company: 'Jurong Port Depot', phone: '+6562655000' },
    },
    dropoff: {
      address: '3 Changi Business Park',
      address2: 'Level 1',
      postal_code: '486051',
      lat: 1.3343,
      lng: 103.9636,
      from: atLocalTime(today, 14),
      to: atLocalTime(today, 16),
      contact: { name: 'Siti Aminah', company: 'Eastpoint Clinic', phone: '+6583330000' },
    },
  };
  const openTasks = [];
  ['KV-4001', 'KV-4002'].forEach((number, index) => {
    for (const [leg, type] of ['pickup', 'dropoff'].entries()) {
      const place = openPlaces[type];
      openTasks.push(
        buildServerTask({
          ...place,
          id: 9101 + index * 2 + leg,
          position: 101 + index * 2 + leg,
          type,
          state: 'created',
          assigned_date: today,
          assigned_time: atLocalTime(today, 8, 30),
          order_number: number,
          order_item_tracking_number: `${number}-1`,
          all_tracking_numbers: [`${number}-1`],
          description: index === 0 ? 'Medical supplies' : 'Lab equipment',
          sender: { name: 'Lee Wong', organisation_name: 'Pioneer Supplies' },
          step_group: 41 + index,
          step_sequence: leg + 1,
          item: buildServerItem({ quantity: 2 + index, weight: 3, payload_type: 'Package' }),
        }),
      );
    }
  });
  // The first driver works for both companies; this one for the company without terms only.
  const singleCompanyWorker = {
    id: 502,
    name: 'Bea Lim',
    phone: SINGLE_COMPANY_PHONE,
    email: 'bea.lim@example.com',
    avatar: null,
    vehicles: [],
    company_slugs: ['harbour-line'],
  };
  // Swift Haul asks its drivers to agree to its own terms; Harbour Line has none.
  const companyConfigs = {
    'swift-haul': {
      reasons: [{ id: 1, description: 'Recipient not available', task_types: ['dropoff'] }],
      display_settings: { 'default.weight_unit': 'lb', 'items.show.info_title': 'NOTES' },
      workflow_settings: {
        task_list: 'commit_date',
        tasks_group_by_value: 'address',
        // Drivers may correct a task's references and its container data.
        edit_task_info: true,
        using_container: true,
        allow_edit_item_container_number: true,
        allow_edit_external_id: true,
        allow_edit_external_customer_id: true,
        allow_edit_external_customer_id2: false,
        allow_edit_external_customer_id3: false,
        company_terms_conditions: {
          company_agreement1_label: 'Swift Haul driver terms',
          company_agreement1_url: 'https://swift-haul.example.com/driver-terms',
        },
      },
    },
    'harbour-line': {
      reasons: [],
      display_settings: {},
      workflow_settings: { task_list: 'assigned_date' },
    },
  };
  return {
    today,
    companies,
    worker,
    profileFiles: documentPhotos(),
    workers: [worker, singleCompanyWorker],
    companyConfigs,
    tasks,
    openTasks,
    otp: DEMO_OTP,
    recipientCodes,
    demoIds: [DEMO_ID],
    // What the app store lists for the app: the version the builds carry, so no update is offered.
    storeVersions: { 'com.korvi.driver': '1.4.0' },
    remoteConfig: { minimum_version: '' },
  };
}
