-- Head pictures are kept as paths of our picture store; addresses stored before are cut to their path.

UPDATE users
SET user_photo = substring(user_photo from '(/ashx/pictures/[a-f0-9]{32}\.(png|jpg|gif|webp))$')
WHERE user_photo ~ '^https?://[^/?#]+/ashx/pictures/[a-f0-9]{32}\.(png|jpg|gif|webp)$';
