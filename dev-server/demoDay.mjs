// What `npm start` adds to the seeded day so that a new driver can walk every road of the app:
// an offered task group to accept or reject, a conversation with the dispatcher that already has
// a history, and a price list of the work done on the two days before. The browser tests start from the plain seed and add what each of them needs.
import { atLocalTime, buildServerItem, buildServerTask } from './fixtures/serverTasks.mjs';

// Whole places: each address comes with its second line, postal code, position and the contact
// who works there, so no field of the seed's warehouse shows through.
const PLACES = {
  kallang: {
    address: '5 Kallang Way',
    address2: 'Unit 03-12',
    postal_code: '349053',
    lat: 1.3151,
    lng: 103.8722,
    contact: { name: 'Tan Wei Ming', company: 'Kallang Supplies', phone: '+6562930000' },
  },
  bendemeer: {
    address: '80 Bendemeer Road',
    address2: 'Level 2 reception',
    postal_code: '339949',
    lat: 1.3165,
    lng: 103.8625,
    contact: { name: 'Grace Lim', company: 'Bendemeer Studio', phone: '+6562940000' },
  },
  ubi: {
    address: '62 Ubi Road 1',
    address2: 'Oxley Bizhub, #01-20',
    postal_code: '408734',
    lat: 1.3292,
    lng: 103.8954,
    contact: { name: 'Farah Iskandar', company: 'Ubi Print House', phone: '+6562950000' },
  },
  queenstown: {
    address: '1 Commonwealth Lane',
    address2: 'One Commonwealth, #05-08',
    postal_code: '149544',
    lat: 1.3024,
    lng: 103.7986,
    contact: { name: 'Jason Teo', company: 'Commonwealth Dental', phone: '+6562960000' },
  },
};

// The offered group: studio lights from Kallang to Bendemeer.
const OFFERED = { number: 'KV-3101', goods: 'Studio lights', quantity: 3, pickup: PLACES.kallang, dropoff: PLACES.bendemeer };
// The orders done on the two days before, with their prices.
const PRICED = [
  { number: 'KV-2901', goods: 'Brochures', quantity: 8, price: 'SGD 42.50', pickup: PLACES.ubi, dropoff: PLACES.bendemeer },
  { number: 'KV-2801', goods: 'Dental supplies', quantity: 5, price: 'SGD 27.00', pickup: PLACES.kallang, dropoff: PLACES.queenstown },
];

/** One leg of an order: the pick-up or the drop-off of its one item, at the leg's own place. */
function leg(order, type, fields) {
  return buildServerTask({
    ...structuredClone(order[type]),
    city: 'Singapore',
    country: 'Singapore',
    type,
    order_number: order.number,
    order_item_tracking_number: `${order.number}-1`,
    all_tracking_numbers: [`${order.number}-1`],
    description: order.goods,
    step_group: 1,
    step_sequence: type === 'pickup' ? 1 : 2,
    item: buildServerItem({ quantity: order.quantity, payload_type: 'Carton' }),
    ...fields,
  });
}

/** Adds the demo day's offered group, chat history and price list to a seeded state, dated from its `today`. */
export function addDemoDay(state) {
  const today = state.today;
  const dayBefore = (day, days = 1) => new Date(Date.parse(`${day}T00:00:00Z`) - days * 86_400_000).toISOString().slice(0, 10);
  const yesterday = dayBefore(today);
  state.taskGroups = [
    {
      id: 701,
      price: 'SGD 38.00',
      state: 'assigned',
      accepted_time: null,
      assigned_time: null,
      tasks: [
        leg(OFFERED, 'pickup', { id: 9701, position: 9701, task_group_id: 701, from: atLocalTime(today, 13), to: atLocalTime(today, 14) }),
        leg(OFFERED, 'dropoff', { id: 9702, position: 9702, task_group_id: 701, from: atLocalTime(today, 14), to: atLocalTime(today, 16) }),
      ],
    },
    // The work of the two days before, done and priced: the price list of the profile.
    ...PRICED.map((order, index) => {
      const day = dayBefore(today, index + 1);
      const id = 711 + index;
      const done = (hours, minutes) => atLocalTime(day, hours, minutes);
      return {
        id,
        price: order.price,
        state: 'completed',
        accepted_time: done(7, 40 + index * 5),
        assigned_time: done(7, 30),
        tasks: [
          leg(order, 'pickup', {
            id: 9711 + index * 2,
            task_group_id: id,
            state: 'completed',
            from: done(9),
            to: done(11),
            arrival_time: done(9, 20),
            completion_time: done(9, 35),
            departure_time: done(9, 40),
            completion_quantity: order.quantity,
          }),
          leg(order, 'dropoff', {
            id: 9712 + index * 2,
            task_group_id: id,
            state: 'completed',
            from: done(12),
            to: done(14),
            arrival_time: done(12, 30),
            completion_time: done(12, 45),
            departure_time: done(12, 50),
            completion_quantity: order.quantity,
            previous_task_completion_quantity: order.quantity,
          }),
        ],
      };
    }),
  ];
  // The price list is shown by the company's own setting.
  for (const config of Object.values(state.companyConfigs ?? {})) config.display_settings = { ...config.display_settings, 'history.show_price': true };
  const dispatcher = { name: 'Dispatcher' };
  const driver = { name: state.worker?.name ?? 'Driver' };
  state.chatMessages = [
    {
      id: 'demo-1',
      incoming: true,
      created_at: atLocalTime(yesterday, 9, 5),
      content: { type: 'text', text: 'Tomorrow starts at the Pioneer Road warehouse, bay 3.' },
      user_profile: dispatcher,
    },
    {
      id: 'demo-2',
      incoming: false,
      created_at: atLocalTime(yesterday, 9, 12),
      content: { type: 'text', text: 'Noted, I will be there at 8.' },
      user_profile: driver,
    },
    {
      id: 'demo-3',
      incoming: true,
      created_at: atLocalTime(today, 0, 45),
      content: { type: 'text', text: 'The Orchard Residences drop-off needs a signature and the recipient code.' },
      user_profile: dispatcher,
    },
  ];
  return state;
}
