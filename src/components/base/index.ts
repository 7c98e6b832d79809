// The UI kit: theme, texts with the default look, layout, icons, buttons, portals, modals, toasts,
// the preloader, the page frame and dynamic modals.
export { FontWeight, FontWeight2NameMap } from './theme/FontWeight';
export { fonts } from './theme/fonts';
export { palettes, generatePalette } from './theme/palettes';
export { ThemeTokens } from './theme/ThemeTokens';
export { styles } from './theme/styles';
export { TextCloned } from './theme/TextCloned';
export { defaultImages } from './theme/defaultImages';
export { setDefaultProps } from './theme/setDefaultProps';
export { mergeFontFamily } from './theme/mergeFontFamily';
export { mergeTextProps } from './theme/mergeTextProps';
export { mergeHookStaticProps } from './theme/mergeHookStaticProps';
export { fontFaces, loadAppFonts } from './theme/loadAppFonts';

export { Text } from './text/Text';
export { TextInput } from './text/TextInput';
export { ScrollView } from './text/ScrollView';
export { ActivityIndicator } from './text/ActivityIndicator';
export { TouchableOpacity } from './text/TouchableOpacity';
export { TouchableHighlight } from './text/TouchableHighlight';
export { Image } from './text/Image';

export { Flex } from './layout/Flex';
export { Center } from './layout/Center';
export { Align } from './layout/Align';
export { Space } from './layout/Space';
export { PaddingHorizontal } from './layout/PaddingHorizontal';
export { PaddingVertical } from './layout/PaddingVertical';
export { Divider } from './layout/Divider';
export type { DividerProps } from './layout/Divider';
export { Gap, GapV, GapH } from './layout/Gap';
export type { GapProps } from './layout/Gap';
export { Grid, GridItem } from './layout/Grid';
export type { GridProps, GridItemProps } from './layout/Grid';
export { Card } from './layout/Card';
export type { CardProps } from './layout/Card';

export { Icon } from './icon/Icon';
export { CircleIcon } from './icon/CircleIcon';
export { PressableIcon } from './icon/PressableIcon';
export { Inline } from './icon/Inline';
export { InlineIcon } from './icon/InlineIcon';
export { LoadingIcon } from './icon/LoadingIcon';
export { InlineContext } from './icon/InlineContext';

export { Button } from './button/Button';
export { BaseButton } from './button/BaseButton';
export { PrimaryButton } from './button/PrimaryButton';
export { IconButton } from './button/IconButton';
export { ImageBackgroundButton } from './button/ImageBackgroundButton';
export { LinearGradientButton } from './button/LinearGradientButton';
export { useContrastColors } from './button/useContrastColors';

export { Portal } from './portal/Portal';
export { PortalGuard } from './portal/PortalGuard';
export { PortalHost } from './portal/PortalHost';
export { ModalHost, GLOBAL_MODAL_PORTAL_GUARD } from './portal/ModalHost';
export { ModalHostContext } from './portal/ModalHostContext';
export { useHostGuard } from './portal/useHostGuard';
export { show } from './portal/show';

export { Modal, ActivityContainer, PopupContainer, SlideContainer } from './modal/Modal';
export { ModalContext } from './modal/ModalContext';
export type { ModalHandle } from './modal/ModalContext';
export { ModalContainerContext } from './modal/ModalContainerContext';
export { ModalStatus } from './modal/ModalStatus';
export { ModalView } from './modal/ModalView';
export { Actions } from './modal/Actions';
export { Title } from './modal/Title';
export { Message } from './modal/Message';
export { Status } from './modal/Status';
export { CloseIcon } from './modal/CloseIcon';
export { BottomCloseIcon } from './modal/BottomCloseIcon';
export { useControllableModal } from './modal/useControllableModal';
export { BlurView } from './modal/BlurView';
export { getBlurRadius } from './modal/getBlurRadius';

export { Toast } from './toast/Toast';
export { ToastInSitu } from './toast/ToastInSitu';
export { Preloader } from './preloader/Preloader';

export { Page } from './page/Page';
export { PageContext } from './page/PageContext';
export { Empty } from './page/Empty';
export { LoadingView } from './page/LoadingView';
export { useScreenOptionsController } from './page/useScreenOptionsController';
export { useDynamicModal } from './dynamic/useDynamicModal';

export * from './style';
export { Tag } from './tag/Tag';
export { TagContext } from './tag/TagContext';
export { Badge } from './badge/Badge';
export { AlertInfo } from './alert/AlertInfo';
export { ListItem } from './listItem/ListItem';
export { Avatar } from './avatar/Avatar';
export { ActionSheet } from './actionSheet/ActionSheet';
export { Notification } from './notification/Notification';
export { NotificationView } from './notification/NotificationView';
export { useVerticallyMovableFloat } from './float/useVerticallyMovableFloat';
export { Tooltip, TooltipContext } from './tooltip/Tooltip';
export type { TooltipPlacement, TooltipProps, TooltipRef } from './tooltip/Tooltip';
export { Checkbox } from './checkbox/Checkbox';
export type { CheckboxProps } from './checkbox/Checkbox';
export { Switch } from './switch/Switch';
export type { SwitchProps } from './switch/Switch';
export { useEasingInOut } from './switch/useEasingInOut';
export { useControllableValue } from './hooks/useControllableValue';
export { LevelTag } from './userTag/LevelTag';
export { icons as levelIcons } from './userTag/levelIcons';
export { getColors as getLevelColors, getIcon as getLevelIcon } from './userTag/levelTier';
export { SexTag } from './userTag/SexTag';
export { CountryTag } from './userTag/CountryTag';
export { NewUserTag } from './userTag/NewUserTag';
export { UserCard } from './userTag/UserCard';
export type { UserCardData, UserCardProps } from './userTag/UserCard';
