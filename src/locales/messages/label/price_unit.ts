import type { DescriptorTree } from '../types';

const priceUnit = {
  coin: { id: 'label.price_unit.coin', defaultMessage: 'Coin' },
  coins: { id: 'label.price_unit.coins', defaultMessage: 'Coins' },
  diamond: { id: 'label.price_unit.diamond', defaultMessage: 'Diamond' },
  diamonds: { id: 'label.price_unit.diamonds', defaultMessage: 'Diamonds' },
  card: { id: 'label.price_unit.card', defaultMessage: 'Card' },
  cards: { id: 'label.price_unit.cards', defaultMessage: 'Cards' },
  integral: { id: 'label.price_unit.integral', defaultMessage: 'Integral' },
  integrals: { id: 'label.price_unit.integrals', defaultMessage: 'Integrals' },
} satisfies DescriptorTree;

export default priceUnit;
