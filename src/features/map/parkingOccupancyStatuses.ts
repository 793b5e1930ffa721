/** The legend of the occupancy colours, in the order the screen lists them. */
export const PARKING_OCCUPANCY_STATUSES = [
  { id: 1, name: 'Мало свободных мест', color: '#FB314D' },
  { id: 2, name: 'Есть свободные места', color: '#FFC632' },
  { id: 3, name: 'Много свободных мест', color: '#00DB7D' },
  { id: 4, name: 'Нет данных', color: '#4656E5' },
  { id: 5, name: 'Парковка перекрыта', color: '#9F9FAE' },
] as const;
