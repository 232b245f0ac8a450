import Ionicons from '@expo/vector-icons/Ionicons';

import { useListenable } from '../../../utils/notifier';
import { writeCartQuantity } from '../../food_stalls/cartBox';
import { QuantityPill } from '../../food_stalls/widgets/QuantityPill';
import { CartScreenViewModel } from '../viewmodels/CartScreenViewModel';

export interface CartAddButtonProps {
  quantity: number;
  itemName: string;
  price: number;
  vendorName: string;
  vendorId: number;
  itemId: number;
}

/** The quantity pill of a cart line; disabled while an order is in flight. */
export function CartAddButton({
  quantity,
  itemName,
  price,
  vendorName,
  vendorId,
  itemId,
}: CartAddButtonProps) {
  useListenable(CartScreenViewModel.orderInFlight);
  const disabled = CartScreenViewModel.orderInFlight.value;
  const line = { itemId, itemName, price, vendorName, vendorId };
  const plus = () => writeCartQuantity(line, quantity + 1);
  // At 1 the entry is deleted; its line (and an emptied stall) go at the rebuild.
  const minus = () => {
    if (quantity > 0) writeCartQuantity(line, quantity - 1);
  };
  return (
    <QuantityPill
      itemName={itemName}
      quantity={quantity}
      disabled={disabled}
      onMinus={minus}
      onPlus={plus}
      plusSymbol={<Ionicons name="add" size={18} color="#FFFFFF" />}
    />
  );
}
